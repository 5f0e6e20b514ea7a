'use client';

import { useRef } from 'react';
import { X } from 'lucide-react';
import type { Team } from '@/core/records/teams';
import { type ToastType, useBodyScrollLock, useDialogFocus, useEscapeKey } from '@/core/ui';
import { TeamInvitePanel } from '../shared/TeamInvitePanel';
import styles from './TeamPage.module.css';

export interface InviteSheetProps {
  team: Team & { joinCode: string };
  created: boolean;
  onClose: () => void;
  onRegenerate?: () => Promise<void>;
  onNotice: (message: string, kind: ToastType) => void;
}

export function InviteSheet({ team, created, onClose, onRegenerate, onNotice }: InviteSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  useDialogFocus(sheet);
  useEscapeKey(onClose);
  useBodyScrollLock();
  const title = created ? 'تیمت ساخته شد 🎉' : 'دعوت به تیم';
  return (
    <div
      className={styles.backdrop}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div ref={sheet} className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby="invite-sheet-title" tabIndex={-1}>
        <div className={styles.sheetHead}>
          <h2 id="invite-sheet-title" className={styles.sheetTitle}>
            {title}
          </h2>
          <button type="button" className={styles.iconButton} aria-label="بستن" onClick={onClose}>
            <X size={20} aria-hidden="true" />
          </button>
        </div>
        <p className={styles.sheetLine}>دوستانت QR را اسکن کنند یا کد را در بخش تیم‌ها وارد کنند</p>
        <TeamInvitePanel code={team.joinCode} teamName={team.name} color={team.color} onRegenerate={onRegenerate} onNotice={onNotice} />
      </div>
    </div>
  );
}
