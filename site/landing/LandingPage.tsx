'use client';

import { useEffect } from 'react';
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
import { scrollToHash } from './scrollToHash';

export function LandingPage() {
  useEffect(() => scrollToHash(), []);
  return (
    <SiteShell>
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
