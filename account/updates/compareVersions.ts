function versionPart(part: string | undefined): number {
  const value = Number.parseInt(part ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Compares dotted versions part by part as numbers, a missing part counting 0: negative when `a`
 * is older, positive when newer. So 1.3 equals 1.3.0, 1.10.0 is newer than 1.9.9, and a suffix
 * after a part's digits is ignored (1.3.0-beta equals 1.3.0).
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = versionPart(left[index]) - versionPart(right[index]);
    if (difference !== 0) return difference;
  }
  return 0;
}
