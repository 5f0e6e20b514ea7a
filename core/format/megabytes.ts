const MEGABYTES = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 1 });

/** A byte count as Persian megabytes ("۱٫۵ مگابایت"), or nothing for no size. */
export function formatMegabytes(bytes: number | null | undefined): string | undefined {
  if (bytes == null || !Number.isFinite(bytes) || bytes <= 0) return undefined;
  return `${MEGABYTES.format(bytes / 1024 / 1024)} مگابایت`;
}
