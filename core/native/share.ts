import { Share } from '@capacitor/share';
import { isNativePlatform, isPluginAvailable } from './platform';

export interface NativeShareContent {
  title: string;
  text: string;
  url?: string;
}

/** True inside the shell when its share sheet is there. */
export function canShareNatively(): boolean {
  return isNativePlatform() && isPluginAvailable('Share');
}

// The Android side rejects with "Share canceled" when the sheet is closed without a choice.
const CANCELLED = /cancel/i;

/**
 * Opens the shell's share sheet. Closing it without a choice answers "dismissed"; any other
 * failure reaches the caller.
 */
export async function shareNatively(content: NativeShareContent): Promise<'shared' | 'dismissed'> {
  try {
    await Share.share({ ...content, dialogTitle: content.title });
    return 'shared';
  } catch (error) {
    if (error instanceof Error && CANCELLED.test(error.message)) return 'dismissed';
    throw error;
  }
}
