import type { BundleDownloadOptions, DownloadedBundle } from '@/core/native/bundleUpdater';

/**
 * The shell's over-the-air updater as tests drive it: a download stays pending until the test
 * finishes or fails it, and progress reaches whatever listener is registered.
 */
export function fakeBundleUpdater() {
  let progressListener: ((percent: number) => void) | null = null;
  let pending: { resolve: (bundle: DownloadedBundle) => void; reject: (error: unknown) => void } | null = null;
  const fake = {
    downloads: [] as BundleDownloadOptions[],
    switchedTo: [] as string[],
    deleted: [] as string[],
    listenersRemoved: 0,
    failSwitch: false,
    notifyBundleUpdaterReady: vi.fn(async () => {}),
    onBundleDownloadProgress: vi.fn(async (listener: (percent: number) => void) => {
      progressListener = listener;
      return {
        remove: async () => {
          progressListener = null;
          fake.listenersRemoved += 1;
        },
      };
    }),
    downloadBundle: vi.fn(
      (options: BundleDownloadOptions) =>
        new Promise<DownloadedBundle>((resolve, reject) => {
          fake.downloads.push(options);
          pending = { resolve, reject };
        }),
    ),
    deleteBundle: vi.fn(async (id: string) => {
      fake.deleted.push(id);
    }),
    switchToBundle: vi.fn(async (id: string) => {
      if (fake.failSwitch) throw new Error('set failed');
      fake.switchedTo.push(id);
    }),
    progress(percent: number) {
      progressListener?.(percent);
    },
    /** Completes the running download; by default with the checksum it was asked for. */
    finish(bundle: Partial<DownloadedBundle> = {}) {
      const options = fake.downloads[fake.downloads.length - 1];
      pending?.resolve({ id: 'bundle-1', checksum: options?.checksum ?? '', ...bundle });
    },
    fail(error: unknown = new Error('download failed')) {
      pending?.reject(error);
    },
  };
  return fake;
}

export type FakeBundleUpdater = ReturnType<typeof fakeBundleUpdater>;
