'use client';

import { useState, type ClipboardEvent, type FormEvent } from 'react';
import { toAsciiDigits } from '@/core/text/digits';
import { Button, Input } from '@/core/ui';
import { linkedJoinCode } from '../shared/joinLink';
import styles from './TeamsPage.module.css';

export interface JoinCodeEntryProps {
  /** Handed the field's text; the field keeps it whatever the outcome. */
  onSubmit: (text: string) => void;
}

const MAX_TYPED_LENGTH = 40;

/**
 * What the field shows for a changed text. A whole join link can arrive without a paste event
 * (a keyboard's suggestion, a drag), so the text is read for a link before the length limit
 * applies; a maxLength on the field would cut the link first.
 */
export function codeFieldText(text: string): string {
  const ascii = toAsciiDigits(text);
  return linkedJoinCode(ascii) ?? ascii.toUpperCase().slice(0, MAX_TYPED_LENGTH);
}

export function JoinCodeEntry({ onSubmit }: JoinCodeEntryProps) {
  const [typed, setTyped] = useState('');

  // A pasted join link would lose its parameter name to the upper-casing, so its code is taken
  // from the clipboard text as it comes.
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
          autoFocus
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          enterKeyHint="go"
          value={typed}
          onPaste={pasted}
          onChange={(event) => setTyped(codeFieldText(event.target.value))}
        />
      </div>
      <Button type="submit">ورود</Button>
    </form>
  );
}
