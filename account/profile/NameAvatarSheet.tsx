'use client';

import { useId, useState, type FormEvent } from 'react';
import { X } from 'lucide-react';
import { errorMessage } from '@/core/errors';
import type { ProfileIdentity } from '@/core/records/profile';
import {
  AVATAR_PRESETS,
  AvatarBadge,
  Button,
  DialogFrame,
  findAvatarPreset,
  presetAvatarUrl,
} from '@/core/ui';
import { AvatarOption } from './AvatarOption';
import { avatarPresetName } from './avatarNames';
import { DISPLAY_NAME_MAX_LENGTH, displayNameError } from './displayNameError';
import { saveProfileIdentity } from './saveProfileIdentity';
import styles from './NameAvatarSheet.module.css';

/**
 * displayName and avatarUrl seed the editor's state on mount; a later change of avatarUrl does not
 * reach the open form. displayName is also read at save time, as the name to compare with. Null
 * and undefined both mean that nothing is set.
 */
export interface NameAvatarSheetProps {
  displayName?: string | null;
  avatarUrl?: string | null;
  onClose: () => void;
  onSaved: (identity: ProfileIdentity) => void;
}

const SAVE_FAILED = 'ذخیره نشد، دوباره امتحان کن';

/** The editor of the public name and preset avatar. Its opener removes it on either callback. */
export function NameAvatarSheet({ displayName, avatarUrl, onClose, onSaved }: NameAvatarSheetProps) {
  const [name, setName] = useState(displayName ?? '');
  // Undefined stands for the initial letter. A URL that matches no preset starts as undefined too,
  // so saving without touching the grid replaces such an avatar with none.
  const [avatar, setAvatar] = useState<string | undefined>(() =>
    findAvatarPreset(avatarUrl) ? (avatarUrl ?? undefined) : undefined,
  );
  const [saving, setSaving] = useState(false);
  // Validation and request failures share this one slot under the name field, so a failed request
  // also marks the field as invalid.
  const [error, setError] = useState('');
  // The preview, the counter, the validation and the saved identity all use this form, while the
  // input keeps the raw text so that spaces can be typed. maxLength limits the raw text: '  سارا
  // ' fills 8 of the 40 characters but counts as 4.
  const trimmed = name.trim();
  const avatarHeadingId = useId();
  const fieldNoteId = useId();

  async function save(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // Checked before saving is set, so a refused name never shows the busy button and sends
    // nothing.
    const invalid = displayNameError(trimmed);
    if (invalid) {
      setError(invalid);
      return;
    }
    setSaving(true);
    setError('');
    // Without an avatar the key is left out instead of being set to undefined; the opener receives
    // this same object.
    const identity: ProfileIdentity = avatar ? { displayName: trimmed, avatarUrl: avatar } : { displayName: trimmed };
    try {
      // The opening name goes along untrimmed, so the save can tell whether the account name
      // changed. After a failure it is still the old one, and a retry sends the name again.
      await saveProfileIdentity(identity, displayName);
      // Runs even if the user closed the sheet while the request was under way, so the opener
      // still learns of the new identity.
      onSaved(identity);
    } catch (failure) {
      setError(errorMessage(failure, SAVE_FAILED));
    } finally {
      setSaving(false);
    }
  }

  // Rendering the frame as a form sends both the Enter key in the field and the save button
  // through save. The other buttons need type="button", or they would submit as well.
  return (
    <DialogFrame as="form" backdropClassName={styles.backdrop} className={styles.sheet} aria-label="ویرایش پروفایل" onSubmit={save} onClose={onClose}>
      <div className={styles.header}>
        <h2 className={styles.title}>نام و آواتار</h2>
        <button type="button" className={styles.close} aria-label="بستن" onClick={onClose}>
          <X size={20} />
        </button>
      </div>

      <div className={styles.preview}>
        <AvatarBadge avatarUrl={avatar} name={trimmed} size={84} />
        <strong className={styles.previewName}>{trimmed}</strong>
        <p className={styles.note}>دیگران فقط همین نام و آواتار را می‌بینند. شماره موبایلت به کسی نشان داده نمی‌شود.</p>
      </div>

      <label className={styles.label} htmlFor="profile-display-name">
        نام نمایشی
      </label>
      <input
        id="profile-display-name"
        className={styles.input}
        type="text"
        value={name}
        maxLength={DISPLAY_NAME_MAX_LENGTH}
        placeholder="مثلاً سارا یا دونده‌ی صبح"
        autoComplete="nickname"
        aria-invalid={error ? true : undefined}
        aria-describedby={fieldNoteId}
        onChange={(event) => {
          setName(event.target.value);
          // An edit makes the old message stale, whereas picking an avatar leaves it, since the
          // name is still the refused one.
          setError('');
        }}
      />
      <div className={styles.fieldFooter}>
        {error ? (
          <span id={fieldNoteId} className={styles.error} role="alert">
            {error}
          </span>
        ) : (
          <span id={fieldNoteId} className={styles.hint}>در تیم‌ها، رتبه‌بندی و پخش زنده دیده می‌شود</span>
        )}
        <span className={styles.counter} dir="ltr">{`${trimmed.length}/${DISPLAY_NAME_MAX_LENGTH}`}</span>
      </div>

      <h3 id={avatarHeadingId} className={styles.heading}>
        آواتار
      </h3>
      <div className={styles.grid} role="group" aria-labelledby={avatarHeadingId}>
        <AvatarOption label="حرف اول نام" selected={avatar === undefined} onSelect={() => setAvatar(undefined)}>
          <AvatarBadge name={trimmed} size={40} />
        </AvatarOption>
        {AVATAR_PRESETS.map((preset) => {
          // Cells are matched by this URL string, the same form the avatar state holds, so at most
          // one preset shows as selected.
          const value = presetAvatarUrl(preset.id);
          return (
            <AvatarOption key={preset.id} label={avatarPresetName(preset.id)} selected={avatar === value} onSelect={() => setAvatar(value)}>
              <AvatarBadge avatarUrl={value} size={40} />
            </AvatarOption>
          );
        })}
      </div>

      <Button type="submit" fullWidth loading={saving}>
        ذخیره
      </Button>
    </DialogFrame>
  );
}
