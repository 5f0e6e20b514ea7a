'use client';

import { useCallback, useEffect, useId, useRef, useState, type ComponentType } from 'react';
import { usePathname } from 'next/navigation';
import { api } from '@/core/api';
import { TOKEN_CHANGED_EVENT } from '@/core/api/token';
import { signedInUserId } from '@/core/session';
import { UserIcon } from '@/core/icons';
import type { ProfileIdentity } from '@/core/records/profile';
import { readStorageChecked, writeStorage } from '@/core/storage';
import { profileReminderKey } from '@/core/storage/keys';
import { AvatarBadge, Button, DialogFrame } from '@/core/ui';
import styles from './ProfileReminder.module.css';

/** Pages where the reminder would get in the way (recording, sessions, sign-in, the profile itself). */
export const REMINDER_EXCLUDED_PREFIXES = ['/auth', '/download', '/record', '/fit/session', '/live', '/profile'];

export const REMINDER_DELAY_MS = 4000;

export type ProfileReminderState = 'hidden' | 'ask' | 'edit';

/** What the reminder hands the name-and-avatar editor it opens. */
export interface IdentityEditorProps {
  displayName?: string | null;
  avatarUrl?: string | null;
  onClose: () => void;
  onSaved: (identity: ProfileIdentity) => void;
}

export interface ProfileReminderProps {
  /** The name-and-avatar editor; the shell passes it in so that core does not reach into a feature. */
  editor: ComponentType<IdentityEditorProps>;
}

interface AskedIdentity {
  displayName: string;
  avatarUrl: string;
}

function isExcluded(path: string): boolean {
  return REMINDER_EXCLUDED_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Whether to ask the signed-in user now; writes the flag when it says yes. */
async function identityToAskAbout(currentPath: () => string): Promise<AskedIdentity | null> {
  const userId = signedInUserId();
  if (!userId) return null;
  const key = profileReminderKey(userId);
  // An unreadable flag could never be written either: asking would repeat on every page.
  const flag = readStorageChecked(key);
  if (flag === undefined || flag === '1') return null;

  let profile: unknown;
  try {
    profile = await api.getMyProfile();
  } catch {
    return null;
  }
  const record = typeof profile === 'object' && profile !== null ? (profile as Record<string, unknown>) : {};
  const identity = { displayName: text(record.displayName), avatarUrl: text(record.avatarUrl) };
  if (identity.displayName.trim() !== '' && identity.avatarUrl !== '') return null;

  // The user or the page may have changed while the profile was loading.
  if (signedInUserId() !== userId || isExcluded(currentPath())) return null;

  // Written before the user answers, so each user is asked at most once on this device.
  writeStorage(key, '1');
  return identity;
}

/** Asks a signed-in user once per device to pick a display name and an avatar when one is missing. */
export function ProfileReminder({ editor: Editor }: ProfileReminderProps) {
  const pathname = usePathname() ?? '';
  const [state, setState] = useState<ProfileReminderState>('hidden');
  const [identity, setIdentity] = useState<AskedIdentity | null>(null);
  const pathRef = useRef(pathname);

  useEffect(() => {
    pathRef.current = pathname;
  }, [pathname]);

  useEffect(() => {
    if (state !== 'hidden' || isExcluded(pathname)) return;
    // A navigation cancels only the wait: a check under way runs on and looks at the page it
    // ends on, because it may already have written the flag.
    const timer = window.setTimeout(() => {
      void identityToAskAbout(() => pathRef.current).then((asked) => {
        if (!asked) return;
        setIdentity(asked);
        setState('ask');
      });
    }, REMINDER_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [pathname, state]);

  useEffect(() => {
    function onTokenChanged() {
      if (!signedInUserId()) setState('hidden');
    }
    window.addEventListener(TOKEN_CHANGED_EVENT, onTokenChanged);
    return () => window.removeEventListener(TOKEN_CHANGED_EVENT, onTokenChanged);
  }, []);

  const hide = useCallback(() => setState('hidden'), []);

  // Going back to an excluded page (the record screen, a session) keeps the question for later.
  if (state === 'hidden' || !identity || isExcluded(pathname)) return null;
  if (state === 'edit') {
    return <Editor displayName={identity.displayName} avatarUrl={identity.avatarUrl} onClose={hide} onSaved={hide} />;
  }
  return <ReminderSheet identity={identity} onEdit={() => setState('edit')} onLater={hide} />;
}

interface ReminderSheetProps {
  identity: AskedIdentity;
  onEdit: () => void;
  onLater: () => void;
}

function ReminderSheet({ identity, onEdit, onLater }: ReminderSheetProps) {
  const titleId = useId();
  const nameMissing = identity.displayName.trim() === '';
  return (
    <DialogFrame backdropClassName={styles.backdrop} className={styles.sheet} aria-labelledby={titleId} onClose={onLater}>
      <span className={styles.handle} aria-hidden />
      <div className={styles.row}>
        {identity.avatarUrl ? (
          <AvatarBadge avatarUrl={identity.avatarUrl} name={identity.displayName} size={44} />
        ) : (
          <span className={styles.tile} aria-hidden>
            <UserIcon size={22} />
          </span>
        )}
        <div className={styles.heading}>
          <h2 id={titleId} className={styles.title}>
            {nameMissing ? 'یک نام و آواتار برای خودت انتخاب کن' : 'یک آواتار برای خودت انتخاب کن'}
          </h2>
          <p className={styles.subtitle}>کمتر از یک دقیقه طول می‌کشد</p>
        </div>
      </div>
      <p className={styles.text}>
        هم‌تیمی‌ها، دوستان و جدول رتبه‌ها تو را با همین نام و آواتار می‌شناسند. شماره موبایلت به کسی نشان داده
        نمی‌شود. هر وقت خواستی از صفحه پروفایل هم می‌توانی تغییرش بدهی.
      </p>
      <div className={styles.actions}>
        <Button fullWidth onClick={onEdit}>
          تکمیل پروفایل
        </Button>
        <Button variant="ghost" fullWidth onClick={onLater}>
          بعداً
        </Button>
      </div>
    </DialogFrame>
  );
}
