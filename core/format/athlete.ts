const ANONYMOUS_ATHLETE = 'ورزشکار';

/** The name an athlete is shown by: the trimmed display name, else "ورزشکار". */
export function athleteName(record: { displayName?: string | null }): string {
  const name = record.displayName?.trim() ?? '';
  return name === '' ? ANONYMOUS_ATHLETE : name;
}
