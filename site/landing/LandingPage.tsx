import { BusinessSection } from '@/site/leads';
import { SiteSection, SiteShell } from '@/site/shell';
import { ClosingCta } from './ClosingCta';
import { FaqAccordion } from './FaqAccordion';
import { FeaturesSection } from './FeaturesSection';
import { FeatureStrip } from './FeatureStrip';
import { InstallSection } from './InstallSection';
import { LandingHero } from './LandingHero';
import { ModesSection } from './ModesSection';
import { ScreenshotsSection } from './ScreenshotsSection';
import { ScrollToHashOnMount } from './ScrollToHashOnMount';

/**
 * A server component: its sections reach the browser as markup only, and just the interactive
 * parts (header menu, install widgets, contact form, questions, reveals) ship code.
 */
export function LandingPage() {
  return (
    <SiteShell>
      <ScrollToHashOnMount />
      <LandingHero />
      <FeatureStrip />
      <FeaturesSection />
      <ScreenshotsSection />
      <ModesSection />
      <InstallSection />
      <BusinessSection />
      <SiteSection id="faq" eyebrow="سؤالات متداول" title="قبل از شروع">
        <FaqAccordion />
      </SiteSection>
      <ClosingCta />
    </SiteShell>
  );
}
