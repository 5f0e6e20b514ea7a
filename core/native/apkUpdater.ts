import { registerNativePlugin, type NativeListenerHandle } from './plugins';

/** The running app as Android knows it. */
export interface ApkInstalledInfo {
  versionCode: number;
  versionName: string;
  /** Package name of the app that installed this one, when Android knows it. */
  installer?: string;
}

export interface ApkDownloadOptions {
  /** Absolute address of the APK file. */
  url: string;
  sha256: string;
  versionCode: number;
}

export interface ApkInstallResult {
  /** "needs-permission" when Android's page for allowing installs from this app opened instead of the installer. */
  status: string;
}

/**
 * The app's own plugin that renews the installed APK. `download` settles once the file is complete
 * and matches `sha256`, this app's package and `versionCode`; it fails with an error whose `code`
 * says why (checksum, wrong_package, wrong_version, network, busy, unknown).
 */
export interface ApkUpdaterPlugin {
  getInfo(): Promise<ApkInstalledInfo>;
  download(options: ApkDownloadOptions): Promise<unknown>;
  install(): Promise<ApkInstallResult>;
  addListener(eventName: 'progress', listener: (event: { percent: number }) => void): Promise<NativeListenerHandle>;
}

export const APK_UPDATER_PLUGIN = 'ApkUpdater';

export const ApkUpdater = registerNativePlugin<ApkUpdaterPlugin>(APK_UPDATER_PLUGIN, () =>
  import('./ApkUpdaterWeb').then((module) => new module.ApkUpdaterWeb()),
);
