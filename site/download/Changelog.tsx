/*
 * Draws the release notes section of the download page, with one card per release. It takes the
 * first three entries as they come and does no sorting, so the caller must pass the list newest
 * first. The version serves as the card key and the note text as the list item key, so both need
 * to be distinct among their siblings.
 */
import { Sparkles } from 'lucide-react';
import { formatReleaseDate, type Release } from '@/account/updates';
import { Reveal, SiteSection } from '@/site/shell';
import styles from './DownloadPage.module.css';

/** The newest releases' notes; nothing at all without a release. */
export function Changelog({ releases }: { releases: readonly Release[] }) {
  // Returns before SiteSection is built; otherwise its heading would stand over an empty block.
  if (releases.length === 0) return null;
  return (
    <SiteSection eyebrow="تازه‌ها" title="چه چیزهایی تغییر کرده؟">
      <div className={styles.releases}>
        {releases.slice(0, 3).map((release) => (
          <Reveal key={release.version}>
            <article className={styles.release}>
              <div className={styles.releaseHead}>
                <Sparkles size={18} className={styles.sparkles} aria-hidden />
                <h3 className={styles.releaseVersion}>نسخه {release.version}</h3>
                <time className={styles.releaseDate} dateTime={release.date}>
                  {formatReleaseDate(release.date, 'short')}
                </time>
              </div>
              <ul className={styles.notes}>
                {release.notes.map((note) => (
                  <li key={note}>{note}</li>
                ))}
              </ul>
            </article>
          </Reveal>
        ))}
      </div>
    </SiteSection>
  );
}
