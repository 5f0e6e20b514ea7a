/*
 * Wraps the full-size `InstallWidget` in a titled section whose `install` id is the target of
 * `#install` links; the hero shows the compact form of the same widget.
 */
import { InstallWidget } from '@/site/install';
import { Reveal, SiteSection } from '@/site/shell';

export function InstallSection() {
  return (
    <SiteSection
      id="install"
      eyebrow="نصب در کمتر از یک دقیقه"
      title="موانوا را روی گوشیت نصب کن"
      lead="اندروید را از همین سایت دانلود کنید، یا از کافه‌بازار بگیرید. روی آیفون و کامپیوتر نسخه وب مثل یک اپ کار می‌کند."
    >
      <Reveal>
        <InstallWidget />
      </Reveal>
    </SiteSection>
  );
}
