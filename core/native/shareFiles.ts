// The shell's share sheet with files, loaded on first use.

export interface NativeFileShare {
  title: string;
  text: string;
  /** Addresses of files the app wrote (see `writeCacheFile`). */
  files: string[];
  dialogTitle: string;
}

/** Opens the share sheet; a sheet closed without a choice rejects like any other failure. */
export async function shareFilesNatively({ title, text, files, dialogTitle }: NativeFileShare): Promise<void> {
  const { Share } = await import('@capacitor/share');
  await Share.share({ title, text, files, dialogTitle });
}
