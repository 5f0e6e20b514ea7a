/*
 * Renders a heading above a bullet list; each text doubles as its React key, so items must be
 * distinct.
 */
import styles from './TipList.module.css';

export function TipList({ title, items }: { title: string; items: readonly string[] }) {
  return (
    <div className={styles.block}>
      <h4 className={styles.title}>{title}</h4>
      <ul className={styles.list}>
        {items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    </div>
  );
}
