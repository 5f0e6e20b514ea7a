/*
 * Turns the release list it is handed into a labelled section without state, sorting or filtering,
 * so order and selection are up to the caller.
 */
import { formatReleaseDate } from './releaseDate';
import type { Release } from './types';
import styles from './UpdateSheet.module.css';

/** What the offered bundle brings, release by release in the order published. */
export function ReleaseNotes({ releases }: { releases: Release[] }) {
  // An empty list still gets a general line of text, so the section never shows a bare heading.
  // The index in the key keeps two entries of the same version apart: "1.4.0" twice gives
  // "1.4.0-0" and "1.4.0-1". An empty date or note list drops only its own element.
  return (
    <section className={styles.releases} aria-label="تغییرات این نسخه" tabIndex={0}>
      <h3 className={styles.releasesTitle}>تغییرات این نسخه</h3>
      {releases.length === 0 ? (
        <p className={styles.note}>بهبود عملکرد و رفع اشکال‌ها</p>
      ) : (
        releases.map((release, index) => (
          <article key={`${release.version}-${index}`} className={styles.release}>
            <div className={styles.releaseHead}>
              <span>{`نسخه ${release.version}`}</span>
              {release.date ? <span className={styles.releaseDate}>{formatReleaseDate(release.date)}</span> : null}
            </div>
            {release.notes.length > 0 ? (
              <ul className={styles.list}>
                {release.notes.map((note, noteIndex) => (
                  <li key={noteIndex}>{note}</li>
                ))}
              </ul>
            ) : null}
          </article>
        ))
      )}
    </section>
  );
}
