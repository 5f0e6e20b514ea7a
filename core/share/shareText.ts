import { canShareNatively, shareNatively } from '@/core/native/share';

export interface ShareTextContent {
  title: string;
  text: string;
  url: string;
}

/**
 * "copied": the text (with its address) is on the clipboard for the user to paste; "failed":
 * nothing could be shared or copied. Callers read only these two; "shared" and "dismissed"
 * (the sheet closed without a choice) need no notice.
 */
export type ShareTextResult = 'shared' | 'dismissed' | 'copied' | 'failed';

function copiedText({ text, url }: ShareTextContent): string {
  return url ? `${text}\n${url}` : text;
}

function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** Puts the text on the clipboard; pages outside a secure context have no clipboard API. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not focused): try the selection copy below.
  }
  return copyWithSelection(text);
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * Shares through the shell's share sheet, else the browser's share sheet, else copies the text.
 * A share sheet that fails for another reason than being closed falls back to copying.
 */
export async function shareText(content: ShareTextContent): Promise<ShareTextResult> {
  try {
    if (canShareNatively()) return await shareNatively(content);
  } catch {
    return (await copyText(copiedText(content))) ? 'copied' : 'failed';
  }
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share(content);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
    }
  }
  return (await copyText(copiedText(content))) ? 'copied' : 'failed';
}
