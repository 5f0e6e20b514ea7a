/*
 * Frames the screenshot strip with its title and the `screens` anchor; loading and scrolling are
 * left to `ScreenshotStrip`.
 */
import { SiteSection } from '@/site/shell';
import { ScreenshotStrip } from './ScreenshotStrip';

export function ScreenshotsSection() {
  return (
    <SiteSection
      id="screens"
      eyebrow="داخل اپ"
      title="قبل از نصب، موانوا را ببین"
      lead="این‌ها صفحه‌های واقعی اپ هستند؛ همان چیزی که بعد از ثبت‌نام روی گوشیت می‌بینی."
    >
      <ScreenshotStrip />
    </SiteSection>
  );
}
