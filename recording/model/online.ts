/** False only when the platform reports the device offline; true where it has no online flag. */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
