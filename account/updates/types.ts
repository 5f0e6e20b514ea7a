import type { ApkInstalledInfo } from '@/core/native/apkUpdater';

export type { ApkInstalledInfo };

/** One published release: its notes are shown by the update sheet and the download page's changelog. */
export interface Release {
  version: string;
  /** ISO 8601 calendar date, such as 2026-10-03. */
  date: string;
  notes: string[];
}

/** The over-the-air manifest, read only after its signature verified. */
export interface OtaManifest {
  build: number;
  version: string;
  /** Lowest native-shell build that can run the offered bundle. */
  minNativeVersion?: number;
  /** Absolute, or relative to the manifest's own address. */
  url: string;
  /** SHA-256 of the archive, hex. */
  checksum: string;
  size?: number;
  releases?: Release[];
}

export type UpdateCheckResult =
  | { kind: 'none' }
  | { kind: 'web' | 'store'; manifest: OtaManifest; releases: Release[] };

/** An offer the check found: what the update sheet shows. */
export type UpdateOffer = Exclude<UpdateCheckResult, { kind: 'none' }>;

export interface DismissedUpdate {
  build: number;
  /** Epoch milliseconds of the dismissal. */
  at: number;
}

export type OtaDownloadState = { status: 'idle' } | { status: 'downloading'; percent: number } | { status: 'error' };

/** The APK manifest, read only after its signature verified. */
export interface ApkManifest {
  versionCode: number;
  versionName: string;
  /** Absolute, or relative to the APK manifest's own address. */
  url: string;
  /** SHA-256 of the APK file, hex. */
  sha256: string;
  size?: number;
  notes?: string[];
}

export interface ApkCheckResult {
  installed: ApkInstalledInfo;
  manifest: ApkManifest;
  available: boolean;
  fromBazaar: boolean;
}

export type ApkUpdatePhase =
  | { phase: 'checking' }
  | { phase: 'ready'; check: ApkCheckResult }
  | { phase: 'failed'; message: string }
  | { phase: 'downloading'; check: ApkCheckResult; percent: number }
  | { phase: 'downloaded'; check: ApkCheckResult }
  | { phase: 'needs-permission'; check: ApkCheckResult };

export type ApkErrorCode = 'checksum' | 'wrong_package' | 'wrong_version' | 'network' | 'busy';
