import { snapshotSize } from './cardLayout';
import type { CardPicture, Padding, RoutePair, ShareCardInput } from './cardTypes';
import { photosDrawn, usesMap } from './shareTemplates';

/** A photo offered on the page. */
export interface PhotoSource {
  /** The photo's id, or "local-" + pick time + "-" + position in the pick. */
  key: string;
  /** Shown as the thumbnail; absent when the picture may not be drawn. */
  thumb?: string;
  load(): Promise<CardPicture>;
}

/** The card's own fields, and which of the offered photos are chosen for it. */
export interface CompositionRequest extends Pick<ShareCardInput, 'template' | 'aspect' | 'title' | 'subtitle' | 'stats' | 'route' | 'accent'> {
  chosenKeys: readonly string[];
  sources: readonly PhotoSource[];
}

export interface ComposerPlatform {
  /** The font family of the page's text. */
  fontFamily(): string;
  /**
   * Loads a font ("800 58px Family") for the text: web fonts split by script load only the parts
   * the text needs. Failures are ignored by the composer.
   */
  loadFont(font: string, text: string): Promise<unknown>;
  snapshot(route: readonly RoutePair[], width: number, height: number, options: { accent: string; padding: Padding }): Promise<CardPicture>;
  /** Starts fetching the drawing code, so that it arrives while the fonts and pictures load. */
  prepareDrawing(): void;
  /** Draws the card and encodes it as PNG. */
  drawPng(input: ShareCardInput): Promise<Blob>;
}

export interface ComposerEvents {
  /** A change arrived; a preview is on its way. */
  onRendering(rendering: boolean): void;
  /** The new PNG; `mapFailed` is undefined when no map was asked for. */
  onImage(png: Blob, mapFailed: boolean | undefined): void;
  onFailure(error: unknown): void;
}

export const COMPOSE_DELAY_MS = 150;

/**
 * Turns the page's choices into a PNG. The first preview starts at once; later quick changes
 * (typing a title) are gathered by a short delay. Only the latest change may report: a job that
 * a newer change overtook drops its image and its failure.
 * Pictures and map snapshots stay cached (pending loads too, so two jobs share one load).
 */
export class ShareComposer {
  private latest = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly pictures = new Map<string, Promise<CardPicture | null>>();
  private readonly snapshots = new Map<string, Promise<CardPicture | null>>();

  constructor(
    private readonly platform: ComposerPlatform,
    private readonly events: ComposerEvents,
    private readonly delayMs = COMPOSE_DELAY_MS,
  ) {}

  request(request: CompositionRequest): void {
    clearTimeout(this.timer);
    const job = ++this.latest;
    this.events.onRendering(true);
    this.timer = setTimeout(() => void this.run(job, request), job === 1 ? 0 : this.delayMs);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }

  private isCurrent(job: number): boolean {
    return !this.disposed && job === this.latest;
  }

  private picture(source: PhotoSource): Promise<CardPicture | null> {
    let entry = this.pictures.get(source.key);
    if (!entry) {
      entry = source.load().catch(() => null);
      this.pictures.set(source.key, entry);
    }
    return entry;
  }

  private mapPicture(request: CompositionRequest, photoCount: number): Promise<CardPicture | null> {
    const { width, height, padding } = snapshotSize(request.template, request.aspect, photoCount);
    const key = `${width}x${height}:${JSON.stringify(padding)}`;
    let entry = this.snapshots.get(key);
    if (!entry) {
      entry = this.platform.snapshot(request.route, width, height, { accent: request.accent, padding }).catch(() => null);
      this.snapshots.set(key, entry);
    }
    return entry;
  }

  private async run(job: number, request: CompositionRequest): Promise<void> {
    const { chosenKeys, sources, ...card } = request;
    try {
      this.platform.prepareDrawing();
      const family = this.platform.fontFamily();
      const text = [request.title, request.subtitle, ...request.stats.flatMap((stat) => [stat.label, stat.value])].join(' ');
      const fontsLoaded = Promise.all(
        [`800 58px ${family}`, `500 30px ${family}`].map((font) => this.platform.loadFont(font, text).catch(() => undefined)),
      );
      const wanted = chosenKeys.slice(0, photosDrawn(request.template));
      const picturesLoaded = Promise.all(
        wanted.map((key) => {
          const source = sources.find((candidate) => candidate.key === key);
          return source ? this.picture(source) : Promise.resolve(null);
        }),
      );
      const [, loaded] = await Promise.all([fontsLoaded, picturesLoaded]);
      const photos = loaded.filter((picture): picture is CardPicture => picture !== null);
      let map: CardPicture | null = null;
      let mapFailed: boolean | undefined;
      if (usesMap(request.template) && request.route.length >= 2) {
        map = await this.mapPicture(request, photos.length);
        mapFailed = map === null;
      }
      if (!this.isCurrent(job)) return;
      const png = await this.platform.drawPng({ ...card, photos, map, fontFamily: family });
      if (this.isCurrent(job)) this.events.onImage(png, mapFailed);
    } catch (error) {
      if (this.isCurrent(job)) this.events.onFailure(error);
    } finally {
      if (this.isCurrent(job)) this.events.onRendering(false);
    }
  }
}
