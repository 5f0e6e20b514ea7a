'use client';

import { X } from 'lucide-react';
import type { Team } from '@/core/records/teams';
import { DialogFrame, type ToastType } from '@/core/ui';
import { TeamInvitePanel } from '../shared/TeamInvitePanel';
import styles from './TeamPage.module.css';

export interface InviteSheetProps {
  /**
   * The type asks for a join code that is a real string, so the caller has to rule out null first.
   * The team page does so by mounting the sheet only while its code is not empty.
   */
  team: Team & { joinCode: string };
  created: boolean;
  onClose: () => void;
  /**
   * The team page passes this for the owner alone. It goes on to the panel unchanged, undefined
   * included, and a member is then offered no new code.
   */
  onRegenerate?: () => Promise<void>;
  onNotice: (message: string, kind: ToastType) => void;
}

export function InviteSheet({ team, created, onClose, onRegenerate, onNotice }: InviteSheetProps) {
  // The flag picks the title and nothing else; the contents are the same either way.
  const title = created ? 'تیمت ساخته شد 🎉' : 'دعوت به تیم';
  return (
    <DialogFrame backdropClassName={styles.backdrop} className={styles.sheet} aria-labelledby="invite-sheet-title" onClose={onClose}>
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
    </DialogFrame>
  );
}
