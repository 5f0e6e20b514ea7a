/*
 * Shows the start screen with links to sign in and to sign up, plus a line naming a demo account
 * when there is one. The account comes from the build settings through demoAccountOf, unless the
 * caller passes its own.
 */
import { Link } from '@/core/nav/Link';
import { AppLogo } from '@/core/icons';
import { signInHref, signUpHref } from '@/core/nav/hrefs';
import { DEMO_ACCOUNT_PASSWORD, DEMO_ACCOUNT_USERNAME } from '@/core/settings';
import styles from './WelcomeScreen.module.css';

export interface DemoAccount {
  userName: string;
  password: string;
}

/** The demonstration account the build names, or null unless both of its settings are set. */
export function demoAccountOf(userName: string, password: string): DemoAccount | null {
  // One value alone is of no use for signing in, so half a setting counts as none.
  return userName && password ? { userName, password } : null;
}

/**
 * Worked out once when the module loads. As a default parameter it applies only when demo is left
 * out; passing null hides the line even if the build names an account.
 */
const BUILD_DEMO = demoAccountOf(DEMO_ACCOUNT_USERNAME, DEMO_ACCOUNT_PASSWORD);

/** The signed-out start screen inside the native shell. */
export function WelcomeScreen({ demo = BUILD_DEMO }: { demo?: DemoAccount | null }) {
  // Name and password are printed as readable text, each in its own left-to-right bdi, so the
  // Persian line around them can't reorder their characters.
  return (
    <main className={styles.screen}>
      <div className={styles.brand}>
        <AppLogo size={48} />
        <span className={styles.word}>MOVANOVA</span>
        <h1 className={styles.heading}>
          هر قدم،
          <br />
          <span className={styles.accent}>یک داستان.</span>
        </h1>
        <p className={styles.text}>دویدن، دوچرخه‌سواری و پیاده‌روی را با GPS دقیق ثبت کن، با دوستانت به اشتراک بگذار و پیشرفتت را ببین.</p>
      </div>
      <div className={styles.foot}>
        <Link href={signInHref()} className={styles.primary}>
          شروع کنید
        </Link>
        <Link href={signUpHref()} className={styles.secondary}>
          ساخت حساب جدید
        </Link>
        {demo && (
          <p className={styles.demo}>
            دمو: <bdi dir="ltr">{demo.userName}</bdi> / <bdi dir="ltr">{demo.password}</bdi>
          </p>
        )}
      </div>
    </main>
  );
}
