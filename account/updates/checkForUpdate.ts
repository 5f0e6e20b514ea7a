import { OTA_MANIFEST_URL } from '@/core/settings';
import { compareVersions } from './compareVersions';
import { bundleAddress, getNativeBuild } from './otaUpdater';
import { fetchSignedManifest, isSha256Hex, manifestObject } from './signedManifest';
import type { OtaManifest, Release, UpdateCheckResult } from './types';
import { APP_VERSION, BUNDLE_BUILD, isNativeApp } from './version';

const LABEL = 'manifest';

function isRelease(value: unknown): value is Release {
  if (typeof value !== 'object' || value === null) return false;
  const release = value as Partial<Release>;
  return typeof release.version === 'string';
}

function releaseOf(release: Release): Release {
  return {
    version: release.version,
    date: typeof release.date === 'string' ? release.date : '',
    notes: Array.isArray(release.notes) ? release.notes.filter((note) => typeof note === 'string') : [],
  };
}

/** The releases newer than the running version, in the manifest's order. */
function newerReleases(releases: unknown): Release[] {
  if (!Array.isArray(releases)) return [];
  return releases
    .filter(isRelease)
    .filter((release) => compareVersions(release.version, APP_VERSION) > 0)
    .map(releaseOf);
}

/**
 * Asks the signed manifest whether a newer bundle exists and whether this shell can run it.
 * Outside the shell, or in a bundle built without a build number, it answers "none" unasked.
 */
export async function checkForUpdate(): Promise<UpdateCheckResult> {
  if (!isNativeApp() || BUNDLE_BUILD === 0) return { kind: 'none' };
  const manifest = manifestObject(await fetchSignedManifest(OTA_MANIFEST_URL, { label: LABEL }), LABEL);
  const build = manifest.build;
  if (typeof build !== 'number' || !Number.isFinite(build) || build <= BUNDLE_BUILD) return { kind: 'none' };

  const releases = newerReleases(manifest.releases);
  const nativeBuild = await getNativeBuild();
  const minNativeVersion = manifest.minNativeVersion;
  const kind = typeof minNativeVersion === 'number' && nativeBuild < minNativeVersion ? 'store' : 'web';
  if (kind === 'web') {
    // A bundle that could not be fetched safely or checked is no offer at all.
    bundleAddress({ url: manifest.url });
    if (!isSha256Hex(manifest.checksum)) throw new Error(`${LABEL}: bundle checksum missing`);
  }
  return { kind, manifest: { ...manifest, version: String(manifest.version ?? '') } as OtaManifest, releases };
}
