'use client';

import { useRef, type ChangeEvent, type ClipboardEvent, type KeyboardEvent } from 'react';
import { digitsOnly } from '@/core/text/digits';
import styles from './CodeInput.module.css';

export interface CodeInputProps {
  length?: number;
  value: string;
  onChange: (value: string) => void;
  onComplete?: (value: string) => void;
  disabled?: boolean;
  autoFocus?: boolean;
  /** Id of the error that is about the code; every box names it and is marked invalid. */
  describedBy?: string;
}

/**
 * What the user added to a box that held `previous`. The platform's own account of a typed
 * insertion comes first: from the value alone, a code typed over a selected digit that it also
 * starts with would look like the digit kept and one fewer typed.
 */
function insertedText(text: string, previous: string, event: ChangeEvent<HTMLInputElement>): string {
  const { data, inputType } = event.nativeEvent as Partial<InputEvent>;
  if (inputType === 'insertText' && typeof data === 'string' && data !== '') return data;
  if (previous === '' || text.length <= previous.length) return text;
  if (text.startsWith(previous)) return text.slice(previous.length);
  if (text.endsWith(previous)) return text.slice(0, text.length - previous.length);
  return text;
}

export function CodeInput({ length = 6, value, onChange, onComplete, disabled, autoFocus, describedBy }: CodeInputProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  const focusBox = (index: number) => {
    const box = boxes.current[Math.max(0, Math.min(index, length - 1))];
    box?.focus();
    box?.select();
  };

  const emit = (next: string) => {
    onChange(next);
    if (next.length === length) onComplete?.(next);
  };

  // Empty boxes are left out when joining, so a digit behind a gap moves left to close it.
  const setBox = (index: number, char: string) => {
    const chars = Array.from({ length }, (_, k) => value[k] ?? '');
    chars[index] = char;
    emit(chars.join('').slice(0, length));
  };

  const fillFromText = (digits: string) => {
    const code = digits.slice(0, length);
    emit(code);
    focusBox(code.length === length ? length - 1 : code.length);
  };

  const handleInput = (index: number, event: ChangeEvent<HTMLInputElement>) => {
    const text = event.currentTarget.value;
    const added = digitsOnly(insertedText(text, value[index] ?? '', event));
    // Keyboards insert an SMS code as typed text, not as a paste.
    if (added.length > 1) {
      fillFromText(added);
      return;
    }
    const digit = added !== '' ? added : digitsOnly(text).slice(-1);
    setBox(index, digit);
    if (digit !== '' && index < length - 1) focusBox(index + 1);
  };

  const handleKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && event.currentTarget.value === '' && index > 0) {
      event.preventDefault();
      focusBox(index - 1);
      setBox(index - 1, '');
    } else if (event.key === 'ArrowLeft' && index > 0) {
      event.preventDefault();
      focusBox(index - 1);
    } else if (event.key === 'ArrowRight' && index < length - 1) {
      event.preventDefault();
      focusBox(index + 1);
    }
  };

  const handlePaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const digits = digitsOnly(event.clipboardData.getData('text'));
    if (digits === '') return;
    event.preventDefault();
    fillFromText(digits);
  };

  return (
    <div className={styles.row} dir="ltr" role="group" aria-label="کد تأیید">
      {Array.from({ length }, (_, index) => (
        <input
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          className={styles.box}
          type="text"
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          aria-label={`رقم ${index + 1}`}
          autoFocus={autoFocus && index === 0}
          value={value[index] ?? ''}
          disabled={disabled}
          aria-invalid={describedBy ? true : undefined}
          aria-describedby={describedBy}
          onChange={(event) => handleInput(index, event)}
          onKeyDown={(event) => handleKeyDown(index, event)}
          onPaste={handlePaste}
          onFocus={(event) => event.currentTarget.select()}
        />
      ))}
    </div>
  );
}
