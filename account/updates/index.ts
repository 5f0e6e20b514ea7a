export { APP_VERSION, BUNDLE_BUILD, isNativeApp } from './version';
export { formatReleaseDate, type ReleaseDateForm } from './releaseDate';
export type { ApkManifest, OtaManifest, Release } from './types';
export { openApkUpdateSheet, requestUpdateCheck } from './updateEvents';
export { isApkUpdaterSupported } from './apkSupport';
export { LazyApkUpdateSheet, LazyOtaUpdateSheet } from './LazyUpdateSheets';
