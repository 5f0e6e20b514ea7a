/*
 * Checks that outside the shell the registered plugin answers through its browser fallback, where
 * each operation rejects with the bridge's own error code.
 */
import { ExceptionCode } from '@capacitor/core';
import { ApkUpdater } from './apkUpdater';

describe('ApkUpdater in a browser', () => {
  it.each([
    ['getInfo', () => ApkUpdater.getInfo()],
    ['download', () => ApkUpdater.download({ url: 'https://updates.example/a.apk', sha256: 'c'.repeat(64), versionCode: 14 })],
    ['install', () => ApkUpdater.install()],
  ])('fails %s with the bridge error for an unavailable operation', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ code: ExceptionCode.Unavailable });
  });

  // `ApkUpdaterWeb` defines no `addListener`; it comes from the bridge's base class, so
  // subscribing works even where nothing can be downloaded.
  it('accepts a progress listener that can be removed', async () => {
    const handle = await ApkUpdater.addListener('progress', () => {});
    await expect(handle.remove()).resolves.toBeUndefined();
  });
});
