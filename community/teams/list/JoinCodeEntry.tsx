'use client';

import { useState, type ClipboardEvent, type FormEvent } from 'react';
import { Button, Input } from '@/core/ui';
import { linkedJoinCode } from '../shared/joinLink';
import styles from './TeamsPage.module.css';

export interface JoinCodeEntryProps {
  /** Handed the field's text; the field keeps it whatever the outcome. */
  onSubmit: (text: string) => void;
}

const MAX_TYPED_LENGTH = 40;

export function JoinCodeEntry({ onSubmit }: JoinCodeEntryProps) {
  const [typed, setTyped] = useState('');

  // A pasted join link is longer than the field allows and loses its parameter name to the
  // upper-casing, so its code is taken from the clipboard text as it comes.
  function pasted(event: ClipboardEvent<HTMLInputElement>) {
    const code = linkedJoinCode(event.clipboardData.getData('text'));
    if (code === null) return;
    event.preventDefault();
    setTyped(code);
  }

  function submit(event: FormEvent) {
    event.preventDefault();
    onSubmit(typed);
  }

  return (
    <form className={styles.codeEntry} onSubmit={submit}>
      <div className={styles.codeField}>
        <Input
          aria-label="کد تیم"
          dir="ltr"
          placeholder="ABC123"
          maxLength={MAX_TYPED_LENGTH}
          autoFocus
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          enterKeyHint="go"
          value={typed}
          onPaste={pasted}
          onChange={(event) => setTyped(linkedJoinCode(event.target.value) ?? event.target.value.toUpperCase())}
        />
      </div>
      <Button type="submit">ورود</Button>
    </form>
  );
}
