/*
 * Draws a week's coverage as nested rings around an overall percentage, with one legend row per
 * ring. RINGS drives both the dial and the legend, so each key must name a field of WeekCoverage
 * that holds a fraction. The overall figure is printed as it stands, while the legend's fractions
 * go through percent first.
 */
import { APP_MODES } from '@/core/modes';
import { coverageFill, percent, type WeekCoverage } from './weekCoverage';
import styles from './ProfilePage.module.css';

/**
 * The position in this list becomes the ring's inset, index * 16 px: run sits at 0, fit at 16 and
 * diet at 32, so reordering changes the nesting. "as const" keeps the keys literal, which lets
 * coverage[ring.key] type-check.
 */
const RINGS = [
  { key: 'run', label: 'دویدن', color: APP_MODES.run.hex },
  { key: 'fit', label: 'تمرین', color: APP_MODES.fit.hex },
  { key: 'diet', label: 'تغذیه', color: APP_MODES.diet.hex },
] as const;

export function CoverageLegendRow({ color, label, fraction }: { color: string; label: string; fraction: number }) {
  return (
    <li className={styles.legendRow}>
      <span className={styles.legendDot} style={{ background: color }} aria-hidden />
      <span className={styles.legendLabel}>{label}</span>
      <span className={styles.legendValue}>{`${percent(fraction)}٪`}</span>
    </li>
  );
}

export function CoverageCard({ coverage }: { coverage: WeekCoverage }) {
  return (
    <section className={styles.card} aria-labelledby="profile-coverage-title">
      <h2 id="profile-coverage-title" className={styles.cardTitle}>
        پوشش این هفته
      </h2>
      <div className={styles.coverage}>
        <div className={styles.dial} role="img" aria-label={`میانگین ${coverage.overall}٪`}>
          {RINGS.map((ring, index) => (
            <span
              key={ring.key}
              className={styles.ring}
              data-ring={ring.key}
              style={{ inset: `${index * 16}px`, background: coverageFill(ring.color, coverage[ring.key]) }}
            />
          ))}
          <span className={styles.dialValue} aria-hidden>{`${coverage.overall}٪`}</span>
        </div>
        <ul className={styles.legend}>
          {RINGS.map((ring) => (
            <CoverageLegendRow key={ring.key} color={ring.color} label={ring.label} fraction={coverage[ring.key]} />
          ))}
        </ul>
      </div>
      <p className={styles.cardNote}>نسبت روزهایی از هفته که در هرکدام فعالیت یا برنامه ثبت‌شده داری.</p>
    </section>
  );
}
