'use client';

import { useSearchParams } from 'next/navigation';
import { Suspense, useEffect, useMemo, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { api } from '@/core/api';
import { activityTypeEmoji, activityTypeLabel } from '@/core/format';
import { useLoad, useSingleFlight } from '@/core/load';
import { drawablePictureUrl } from '@/core/media';
import { APP_MODES } from '@/core/modes';
import type { Activity } from '@/core/records';
import { Button, ErrorState, Input, PageHeader, PageShell, SkeletonList, Toast, classNames, useTimedToast } from '@/core/ui';
import { decodeImage } from '@/community/activities';
import { activitiesHref, activityDetailHref } from '@/core/nav/hrefs';
import { buildCardStats } from './cardStats';
import { CARD_SIZES, type RoutePair, type ShareAspect, type ShareTemplate } from './cardTypes';
import { browserComposerPlatform } from './composerPlatform';
import { chosenAfterPick, openingTemplate, templateAfterPick, toggleChosen } from './photoChoice';
import { SegmentedControl } from './SegmentedControl';
import { browserSharePlatform, loadRemoteBitmap, saveCardImage, shareCardImage, shareFileName, type SharePlatform } from './shareCardImage';
import { ShareComposer, type ComposerPlatform, type PhotoSource } from './shareComposer';
import { SHARE_ASPECTS, SHARE_TEMPLATES, usesMap } from './shareTemplates';
import styles from './ShareCardPage.module.css';

const PAGE_TITLE = 'اشتراک‌گذاری فعالیت';
const PAGE_SUBTITLE = 'تصویر بساز و در اینستاگرام، تلگرام و… بفرست';
const NO_ID = 'فعالیتی مشخص نشده است';
const LOAD_FAILED = 'خطا در بارگذاری فعالیت';
const COMPOSE_FAILED = 'ساخت تصویر ممکن نشد';
const SHARE_FAILED = 'اشتراک‌گذاری ممکن نشد';
const SAVED = 'تصویر ذخیره شد';
const SAVE_FAILED = 'ذخیره‌ی تصویر ممکن نشد';
const TITLE_MAX = 40;
const TOAST_MS = 3500;

export interface ShareCardScreenProps {
  id: string | null;
  /** The browser's drawing, fonts and map unless a test gives its own. */
  composerPlatform?: ComposerPlatform;
  sharePlatform?: SharePlatform;
}

/** The screen of /activities/share/?id=. */
export function ShareCardPage() {
  // Reading the query suspends during prerendering, so the shell with a skeleton stands in. Its
  // back link goes to the list, as no id is known yet.
  return (
    <Suspense
      fallback={
        <Shell backHref={activitiesHref()}>
          <SkeletonList rows={3} />
        </Shell>
      }
    >
      <ShareCardFromAddress />
    </Suspense>
  );
}

function ShareCardFromAddress() {
  return <ShareCardScreen id={useSearchParams().get('id')} />;
}

function Shell({ backHref, children }: { backHref: string; children: ReactNode }) {
  return (
    <PageShell>
      <PageHeader title={PAGE_TITLE} subtitle={PAGE_SUBTITLE} backHref={backHref} />
      <main className={styles.content}>{children}</main>
    </PageShell>
  );
}

export function ShareCardScreen({ id, composerPlatform = browserComposerPlatform, sharePlatform }: ShareCardScreenProps) {
  // An empty id, as in ?id=, counts as missing too. Then the load is disabled and the back link
  // leads to the list instead of the activity.
  const hasId = id !== null && id !== '';
  const loaded = useLoad(() => api.getActivityById(id ?? ''), [id], { fallback: LOAD_FAILED, enabled: hasId });
  // The editor is keyed by the activity's id, so another activity mounts a fresh one. Its title,
  // photos and template are initial state and would otherwise stay from the previous activity.
  return (
    <Shell backHref={hasId ? activityDetailHref(id) : activitiesHref()}>
      {!hasId && <ErrorState message={NO_ID} error={null} />}
      {hasId && loaded.status === 'loading' && <SkeletonList rows={3} />}
      {hasId && loaded.status === 'error' && <ErrorState message={loaded.message} error={loaded.error} onRetry={loaded.retry} />}
      {hasId && loaded.status === 'ready' && (
        <ShareCardEditor
          key={loaded.data.id}
          activity={loaded.data}
          composerPlatform={composerPlatform}
          sharePlatform={sharePlatform ?? browserSharePlatform()}
        />
      )}
    </Shell>
  );
}

function startedText(iso: string): string {
  const time = new Date(iso);
  // An invalid date would print as "Invalid Date"; the empty text leaves just the emoji on the
  // card's date line.
  return Number.isNaN(time.getTime()) ? '' : time.toLocaleDateString('fa-IR', { weekday: 'long', day: 'numeric', month: 'long' });
}

const PICTURE_REFUSED = 'picture address refused';

/** The activity's photos; one whose address is refused keeps its place but has no picture to offer. */
function activitySources(activity: Activity): PhotoSource[] {
  return (activity.photos ?? []).map((photo) => {
    // Undefined for a refused address: the thumbnail then stays empty and load throws before any
    // fetch, while the photo can still be tapped and numbered.
    const url = drawablePictureUrl(photo.url);
    return {
      key: String(photo.id),
      thumb: url,
      load: async () => {
        if (url === undefined) throw new Error(PICTURE_REFUSED);
        const bitmap = await loadRemoteBitmap(url);
        return { source: bitmap, width: bitmap.width, height: bitmap.height };
      },
    };
  });
}

interface EditorProps {
  activity: Activity;
  composerPlatform: ComposerPlatform;
  sharePlatform: SharePlatform;
}

/**
 * Each change to template, size, title or photos runs the request effect, which hands the whole
 * card description to the composer. The composer reports back through onRendering, onImage and
 * onFailure, which set the preview state. Sharing and saving send the stored png and draw nothing
 * themselves, which is why both buttons wait until rendering ends.
 */
function ShareCardEditor({ activity, composerPlatform, sharePlatform }: EditorProps) {
  const initialSources = useMemo(() => activitySources(activity), [activity]);
  const [template, setTemplate] = useState<ShareTemplate>(() => openingTemplate(initialSources.length, activity.points.length));
  const [aspect, setAspect] = useState<ShareAspect>('story');
  const [titleField, setTitleField] = useState(activity.title || activityTypeLabel(activity.activityType));
  const [sources, setSources] = useState<PhotoSource[]>(initialSources);
  // The first three photos are chosen at the start. Their order matters: it gives the collage
  // numbers and goes to the composer as chosenKeys.
  const [chosen, setChosen] = useState<string[]>(() => initialSources.slice(0, 3).map((source) => source.key));
  // The image itself, for sharing and saving. previewUrl is an object address of the same blob for
  // the img element, and onImage sets the two together.
  const [png, setPng] = useState<Blob | null>(null);
  const [previewUrl, setPreviewUrl] = useState<string | null>(null);
  const [rendering, setRendering] = useState(false);
  const [mapFailed, setMapFailed] = useState(false);
  const [toast, showToast] = useTimedToast(TOAST_MS);
  const picker = useRef<HTMLInputElement>(null);
  // Object addresses of picked files. A ref is enough, because only the unmount cleanup reads them
  // and no rendering depends on them.
  const localThumbs = useRef<string[]>([]);

  // Memoised, like stats, because both are dependencies of the request effect: a new array on each
  // render would ask for a new card each time, and the composer's answers set state and render
  // again.
  const route = useMemo<RoutePair[]>(() => activity.points.map((point) => [point.latitude, point.longitude]), [activity.points]);
  const stats = useMemo(() => buildCardStats(activity), [activity]);
  const subtitle = `${activityTypeEmoji(activity.activityType)}  ${startedText(activity.startedAt)}`;
  // A blank or whitespace-only field falls back to the type label on the card; the field itself
  // stays as typed.
  const cardTitle = titleField.trim() || activityTypeLabel(activity.activityType);

  const composer = useRef<ShareComposer | null>(null);
  // Declared before the request effect, because effects run in order and the first request needs a
  // composer. showToast must keep its identity between renders, or the composer would be rebuilt
  // without a new request.
  useEffect(() => {
    const created = new ShareComposer(composerPlatform, {
      onRendering: setRendering,
      onImage: (image, failed) => {
        setPng(image);
        setPreviewUrl(URL.createObjectURL(image));
        // Undefined leaves the last map result standing; only true or false replaces it.
        if (failed !== undefined) setMapFailed(failed);
      },
      onFailure: () => showToast(COMPOSE_FAILED, 'error'),
    });
    composer.current = created;
    // Runs when the platform changes or the editor unmounts. Clearing the ref turns a later
    // request into a no-op.
    return () => {
      created.dispose();
      composer.current = null;
    };
  }, [composerPlatform, showToast]);

  // Each new preview address releases the one before it.
  useEffect(() => (previewUrl ? () => URL.revokeObjectURL(previewUrl) : undefined), [previewUrl]);
  // Empty dependencies: thumbnail addresses are released together on unmount, not while a
  // thumbnail may still be shown.
  useEffect(() => () => localThumbs.current.forEach((url) => URL.revokeObjectURL(url)), []);

  // composerPlatform is a dependency though the request doesn't use it: a new platform means a new
  // composer, which has drawn nothing and needs the request again.
  useEffect(() => {
    composer.current?.request({
      template,
      aspect,
      title: cardTitle,
      subtitle,
      stats,
      route,
      chosenKeys: chosen,
      sources,
      accent: APP_MODES.run.hex,
    });
  }, [template, aspect, cardTitle, subtitle, stats, route, chosen, sources, composerPlatform]);

  const pickFiles = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied before the reset, since clearing the value also empties the input's file list.
    const files = Array.from(event.target.files ?? []);
    // Without the reset, picking the same file again would fire no change event.
    event.target.value = '';
    if (files.length === 0) return;
    // The time tells one pick from another and the index tells files within a pick apart, so the
    // second file's key ends in -1.
    const pickedAt = Date.now();
    const picked = files.map((file, index): PhotoSource => {
      const thumb = URL.createObjectURL(file);
      localThumbs.current.push(thumb);
      return { key: `local-${pickedAt}-${index}`, thumb, load: () => decodeImage(file) };
    });
    setSources((current) => [...picked, ...current]);
    setChosen((current) => chosenAfterPick(current, picked.map((source) => source.key)));
    // Passed as an updater, so React calls it with the current template and the result may be the
    // same one.
    setTemplate(templateAfterPick);
  };

  const fileName = shareFileName(activity.id, template);
  const [share, sharing] = useSingleFlight(async () => {
    if (!png) return;
    const outcome = await shareCardImage(png, { fileName, title: titleField, text: `${titleField} — با Movanova ثبت شد` }, sharePlatform);
    // Other outcomes, such as a share the user cancelled, stay silent.
    if (outcome === 'downloaded') showToast(SAVED, 'success');
    else if (outcome === 'failed') showToast(SHARE_FAILED, 'error');
  });
  const [save] = useSingleFlight(async () => {
    if (!png) return;
    try {
      await saveCardImage(png, fileName, sharePlatform);
      // After a save in a browser the page says nothing; this toast is for the native platform
      // alone.
      if (sharePlatform.isNative()) showToast(SAVED, 'success');
    } catch {
      showToast(SAVE_FAILED, 'error');
    }
  });

  const size = CARD_SIZES[aspect];
  const hint = SHARE_TEMPLATES.find((option) => option.id === template)?.hint;
  // Other templates hide the photo section, but the choice stays in state and returns with the
  // photo card or collage.
  const showsPhotos = template === 'photo' || template === 'collage';

  // The preview box keeps the card's ratio before any image is there. Its width is capped so that
  // the height stays within 58vh: a 9:16 card gets at most 58 × 0.5625, about 32.6vh.
  return (
    <>
      <div
        className={classNames(styles.preview, template === 'sticker' && styles.checkered)}
        style={{ aspectRatio: `${size.width} / ${size.height}`, width: `min(100%, calc(58vh * ${size.width / size.height}))` }}
        aria-busy={rendering}
      >
        {previewUrl && <img src={previewUrl} alt="پیش‌نمایش" className={styles.previewImage} />}
        {rendering && <span className={styles.spinner} aria-hidden />}
      </div>
      {mapFailed && usesMap(template) && <p className={styles.mapNotice}>نقشه بارگذاری نشد؛ مسیر بدون نقشه رسم شد.</p>}

      <section className={styles.section}>
        <SegmentedControl<ShareTemplate> label="قالب" options={SHARE_TEMPLATES} value={template} onChange={setTemplate} />
        {hint && <p className={styles.hint}>{hint}</p>}
        <SegmentedControl<ShareAspect> label="اندازه" options={SHARE_ASPECTS} value={aspect} onChange={setAspect} />
      </section>

      {showsPhotos && (
        <section className={styles.section} aria-labelledby="share-photos-heading">
          <div className={styles.photoHead}>
            <h2 id="share-photos-heading" className={styles.heading}>
              عکس‌ها {template === 'collage' && '(تا ۳ عکس)'}
            </h2>
            <Button variant="secondary" size="sm" className={styles.pickButton} onClick={() => picker.current?.click()}>
              + از گالری / دوربین
            </Button>
            <input ref={picker} type="file" accept="image/*" multiple hidden onChange={pickFiles} aria-label="انتخاب عکس" />
          </div>
          {sources.length === 0 ? (
            <p className={styles.hint}>عکسی برای این فعالیت نیست — از گالری انتخاب کن تا پس‌زمینه‌ی تصویر شود.</p>
          ) : (
            <div className={styles.thumbs}>
              {sources.map((source, index) => {
                // Is -1 for a photo not chosen, otherwise its 0-based place in the choice; the
                // collage badge adds one, so the first reads 1.
                const position = chosen.indexOf(source.key);
                return (
                  <button
                    key={source.key}
                    type="button"
                    className={classNames(styles.thumb, position >= 0 ? styles.chosen : styles.dimmed)}
                    aria-pressed={position >= 0}
                    aria-label={`عکس ${index + 1}`}
                    onClick={() => setChosen((current) => toggleChosen(current, source.key, template))}
                  >
                    {source.thumb && <img src={source.thumb} alt="" loading="lazy" />}
                    {template === 'collage' && position >= 0 && <span className={styles.badge}>{position + 1}</span>}
                  </button>
                );
              })}
            </div>
          )}
        </section>
      )}

      <Input label="عنوان روی تصویر" value={titleField} maxLength={TITLE_MAX} onChange={(event) => setTitleField(event.target.value)} />

      <div className={styles.actions}>
        <Button fullWidth disabled={!previewUrl || rendering || sharing} onClick={() => void share()}>
          {sharing ? '...' : 'اشتراک‌گذاری'}
        </Button>
        <Button variant="secondary" fullWidth disabled={!previewUrl || rendering} onClick={() => void save()}>
          ذخیره
        </Button>
      </div>
      {toast && <Toast message={toast.message} type={toast.type} />}
    </>
  );
}
