import type { SharePlatform } from '../shareCardImage';

export interface FakeShareSetup {
  native?: boolean;
  /** Whether the browser can share files; absent: no web share at all. */
  canShareFiles?: boolean;
  webShare?: () => Promise<void>;
  nativeShare?: () => Promise<void>;
  writeCache?: () => Promise<string>;
  writeDocument?: () => Promise<string>;
}

/** A device for sharing whose every call is recorded, in order, in `calls`. */
export function fakeSharePlatform(setup: FakeShareSetup = {}) {
  const calls: { name: string; args: unknown[] }[] = [];
  const record =
    <Args extends unknown[], Result>(name: string, answer: (...args: Args) => Result) =>
    (...args: Args): Result => {
      // Recorded before the answer runs, so a call that fails is in the list too.
      calls.push({ name, args });
      return answer(...args);
    };
  const platform: SharePlatform = {
    // Read straight from the setup, without an entry in `calls`.
    isNative: () => setup.native ?? false,
    writeCacheFile: record('writeCacheFile', (path: string) => (setup.writeCache ? setup.writeCache() : Promise.resolve(`file:///cache/${path}`))),
    writeDocumentFile: record('writeDocumentFile', (path: string) =>
      setup.writeDocument ? setup.writeDocument() : Promise.resolve(`file:///documents/${path}`),
    ),
    shareFiles: record('shareFiles', () => (setup.nativeShare ? setup.nativeShare() : Promise.resolve())),
    webShare:
      setup.canShareFiles === undefined
        ? undefined
        : {
            canShare: record('canShare', () => setup.canShareFiles ?? false),
            share: record('webShare', () => (setup.webShare ? setup.webShare() : Promise.resolve())),
          },
    download: record('download', () => undefined),
  };
  // `names` is a function so that it reads the list as it is when asked.
  return { platform, calls, names: () => calls.map((call) => call.name) };
}
