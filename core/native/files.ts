// The shell's file-system plugin, loaded on first use. Data is base64; folders are created as needed.

/** Writes a file into the app's cache directory; answers the file's address. */
export async function writeCacheFile(path: string, base64: string): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.writeFile({ path, data: base64, directory: Directory.Cache, recursive: true });
  return uri;
}

/**
 * Writes a file into the public Documents folder, where the user's file manager finds it;
 * asks for the storage permission first where the platform still wants one.
 */
export async function writeDocumentFile(path: string, base64: string): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const { publicStorage } = await Filesystem.checkPermissions();
  if (publicStorage !== 'granted' && (await Filesystem.requestPermissions()).publicStorage !== 'granted') {
    throw new Error('storage permission denied');
  }
  const { uri } = await Filesystem.writeFile({ path, data: base64, directory: Directory.Documents, recursive: true });
  return uri;
}
