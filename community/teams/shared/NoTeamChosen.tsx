import { Link } from '@/core/nav/Link';
import { teamsHref } from '@/core/nav/hrefs';
import { EmptyState, PageHeader } from '@/core/ui';
import styles from './NoTeamChosen.module.css';

/** A team screen opened without a team id: the way back to the list of teams. */
export function NoTeamChosen({ title }: { title: string }) {
  return (
    <>
      <PageHeader title={title} backHref={teamsHref()} />
      <main className={styles.content}>
        <EmptyState
          icon="🤔"
          title="تیمی انتخاب نشده"
          action={
            <Link href={teamsHref()} className={styles.backLink}>
              بازگشت به تیم‌ها
            </Link>
          }
        />
      </main>
    </>
  );
}
