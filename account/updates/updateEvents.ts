// Window events by which other screens ask for an update check or for the APK sheet.

export const CHECK_UPDATE_EVENT = 'movanova:check-update';
export const APK_UPDATE_EVENT = 'movanova:apk-update';

function listen(eventName: string, callback: () => void): () => void {
  const listener = () => callback();
  window.addEventListener(eventName, listener);
  return () => window.removeEventListener(eventName, listener);
}

/** Asks the update sheet for a check that the user started (it answers with a toast or an offer). */
export function requestUpdateCheck(): void {
  window.dispatchEvent(new Event(CHECK_UPDATE_EVENT));
}

export function onUpdateCheckRequest(callback: () => void): () => void {
  return listen(CHECK_UPDATE_EVENT, callback);
}

/** Opens the APK sheet; where the shell cannot renew its APK nothing opens. */
export function openApkUpdateSheet(): void {
  window.dispatchEvent(new Event(APK_UPDATE_EVENT));
}

export function onApkUpdateRequest(callback: () => void): () => void {
  return listen(APK_UPDATE_EVENT, callback);
}

// Whether the APK sheet is on screen: an automatic offer must not open under it.
let apkSheetShown = false;

export function setApkSheetShown(shown: boolean): void {
  apkSheetShown = shown;
}

export function isApkSheetShown(): boolean {
  return apkSheetShown;
}
