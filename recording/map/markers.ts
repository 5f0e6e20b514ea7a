import { drawablePictureUrl } from '@/core/media';
import type { MapMarker, MapSurface } from './mapSurface';
import type { LatLon } from '@/core/geo';
import type { MapPhoto } from './types';

const START_PIN_TOOLTIP = 'نقطه‌ی شروع';

function element(tag: string, className: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  return node;
}

/** The athlete: an arrow that points along the course, with the activity's emoji. */
export class AthleteMarker {
  private readonly emoji: HTMLElement;
  private readonly marker: MapMarker;

  constructor(surface: MapSurface, at: LatLon, emoji: string) {
    const root = element('div', 'movanova-map-avatar');
    root.append(element('div', 'movanova-map-avatar-arrow'));
    this.emoji = element('span', 'movanova-map-avatar-emoji');
    this.emoji.textContent = emoji;
    root.append(this.emoji);
    this.marker = surface.addMarker(root, { anchor: 'center', at, rotatesWithMap: true });
  }

  setPosition(at: LatLon): void {
    this.marker.setPosition(at);
  }

  setRotation(degrees: number): void {
    this.marker.setRotation(degrees);
  }

  setEmoji(emoji: string): void {
    this.emoji.textContent = emoji;
  }

  remove(): void {
    this.marker.remove();
  }
}

export function addStartPin(surface: MapSurface, at: LatLon): MapMarker {
  const pin = element('div', 'movanova-start-pin');
  pin.textContent = '🏁';
  pin.title = START_PIN_TOOLTIP;
  return surface.addMarker(pin, { anchor: 'bottom-left', at });
}

/**
 * The photo's address as a CSS `url("…")` value, or null when it may not be shown (the shared
 * picture rule), so a stored address cannot make the map fetch from elsewhere or break out of the CSS value.
 */
export function photoBackground(url: string): string | null {
  const href = drawablePictureUrl(url);
  if (href === undefined) return null;
  const quoted = href.replace(/["\\\n\r]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`);
  return `url("${quoted}")`;
}

/** A photo pin; a tap opens the photo and never reaches the map below it. */
export function addPhotoPin(surface: MapSurface, photo: MapPhoto, onTap: (photoId: string) => void): MapMarker {
  const pin = element('button', 'movanova-photo-pin') as HTMLButtonElement;
  pin.type = 'button';
  pin.setAttribute('aria-label', 'عکس');
  const background = photoBackground(photo.url);
  if (background) pin.style.backgroundImage = background;
  for (const type of ['mousedown', 'touchstart', 'pointerdown', 'dblclick'] as const) {
    pin.addEventListener(type, (event) => event.stopPropagation());
  }
  pin.addEventListener('click', (event) => {
    event.stopPropagation();
    onTap(photo.id);
  });
  return surface.addMarker(pin, { anchor: 'center', at: photo });
}
