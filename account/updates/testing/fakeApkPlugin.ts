import type { ApkDownloadOptions, ApkInstalledInfo, ApkInstallResult } from '@/core/native/apkUpdater';
import type { ApkManifest } from '../types';

export const APK_SHA256 = 'c'.repeat(64);

export function makeApkManifest(overrides: Partial<ApkManifest> = {}): ApkManifest {
  return {
    versionCode: 14,
    versionName: '1.4.0',
    url: 'movanova-14.apk',
    sha256: APK_SHA256,
    size: 31457280,
    notes: ['ردیابی پایدارتر در پس‌زمینه'],
    ...overrides,
  };
}

/** Error of the plugin's download, with the code the native side rejects with. */
export function pluginError(code: string | undefined, message = ''): Error & { code?: string } {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/**
 * The ApkUpdater plugin as tests drive it: `download` stays pending until `finish` or `fail`,
 * `install` answers the statuses queued in `installStatuses` (then "started").
 */
export function fakeApkPlugin(installed: ApkInstalledInfo = { versionCode: 13, versionName: '1.3.0' }) {
  let progressListener: ((event: { percent: number }) => void) | null = null;
  let listenedEvent = '';
  let pending: { resolve: () => void; reject: (error: unknown) => void } | null = null;
  const fake = {
    installed,
    infoError: null as unknown,
    installError: null as unknown,
    installStatuses: [] as string[],
    downloads: [] as ApkDownloadOptions[],
    installs: 0,
    listenersRemoved: 0,
    /** The event names listened to, in order. */
    listenedEvents: [] as string[],
    async getInfo(): Promise<ApkInstalledInfo> {
      if (fake.infoError) throw fake.infoError;
      return fake.installed;
    },
    download(options: ApkDownloadOptions): Promise<unknown> {
      fake.downloads.push(options);
      return new Promise<void>((resolve, reject) => {
        pending = { resolve, reject };
      });
    },
    async install(): Promise<ApkInstallResult> {
      fake.installs += 1;
      if (fake.installError) throw fake.installError;
      return { status: fake.installStatuses.shift() ?? 'started' };
    },
    async addListener(eventName: string, listener: (event: { percent: number }) => void) {
      fake.listenedEvents.push(eventName);
      listenedEvent = eventName;
      progressListener = listener;
      return {
        remove: async () => {
          progressListener = null;
          fake.listenersRemoved += 1;
        },
      };
    },
    /** The native side sends its download progress as the event "progress"; other names hear nothing. */
    progress(percent: number) {
      if (listenedEvent === 'progress') progressListener?.({ percent });
    },
    finish() {
      pending?.resolve();
    },
    fail(error: unknown) {
      pending?.reject(error);
    },
  };
  return fake;
}

export type FakeApkPlugin = ReturnType<typeof fakeApkPlugin>;
