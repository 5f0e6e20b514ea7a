/*
 * Presents one muscle group: its description, its muscles and, behind a toggle, tips and common
 * mistakes. Everything but the toggle comes from the props. The toggle's state is local, so each
 * card opens on its own and starts closed.
 */
import { useId, useState } from 'react';
import type { MuscleGroupInfo } from '@/fit/catalogue';
import { TipList } from './TipList';
import styles from './GroupCard.module.css';

/**
 * `color` must be a seven-character hex colour, because the border and background append two alpha
 * digits to it.
 */
export function GroupCard({ name, info, color }: { name: string; info: MuscleGroupInfo; color: string }) {
  const [open, setOpen] = useState(false);
  // Ties the button's aria-controls to the panel and stays unique with several cards on a page.
  // The closed panel is merely hidden, not removed, so the id keeps pointing at a real element.
  const moreId = useId();
  return (
    <section className={styles.card} style={{ borderColor: `${color}40`, background: `${color}0d` }} aria-label={`عضلات ${name}`}>
      <div className={styles.head}>
        <span className={styles.emoji} aria-hidden>
          {info.emoji}
        </span>
        <div>
          <h2 className={styles.heading}>عضلات {name}</h2>
          <div className={styles.latin}>{info.latin}</div>
        </div>
      </div>
      <p className={styles.about}>{info.about}</p>
      <ul className={styles.muscles}>
        {info.muscles.map((muscle) => (
          <li key={muscle.latin} className={styles.muscle}>
            <span className={styles.dot} style={{ background: color }} />
            <span>
              <span className={styles.muscleName}>{muscle.name}</span> <span className={styles.latin}>{muscle.latin}</span>
            </span>
            <span className={styles.role}>{muscle.role}</span>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.toggle} aria-expanded={open} aria-controls={moreId} onClick={() => setOpen((value) => !value)}>
        نکات طلایی و اشتباهات رایج {open ? '▴' : '▾'}
      </button>
      <div id={moreId} className={styles.more} hidden={!open}>
        <TipList title="✅ نکات" items={info.tips} />
        <TipList title="⚠️ اشتباهات رایج" items={info.mistakes} />
      </div>
    </section>
  );
}
