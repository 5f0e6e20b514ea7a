/*
 * Draws the business section of the site: cards built from a constant list beside a contact form.
 * The cards hold no state; what a visitor types lives in LeadForm, which is told that its leads
 * come from site:business. Each card and the form sit in their own Reveal, so they fade in
 * separately.
 */
import { Building2, GraduationCap, Trophy, Wrench } from 'lucide-react';
import type { ReactNode } from 'react';
import { Reveal, SiteSection } from '@/site/shell';
import { LeadForm } from './LeadForm';
import styles from './BusinessSection.module.css';

/**
 * The title doubles as the React key, so no two entries may share one. An entry without text, like
 * the first, is drawn with its title alone.
 */
const AUDIENCES: readonly { icon: ReactNode; title: string; text?: string }[] = [
  { icon: <Building2 size={22} />, title: 'باشگاه‌ها و تیم‌ها' },
  { icon: <GraduationCap size={22} />, title: 'مربیان', text: 'شاگردانت با برنامه تمرینی و غذایی هوشمند تمرین کنند و مسیرشان را ثبت کنند.' },
  { icon: <Trophy size={22} />, title: 'سازمان‌ها و مسابقات', text: 'چالش پیاده‌روی کارکنان یا رویداد دوی گروهی با ثبت دقیق مسافت.' },
  { icon: <Wrench size={22} />, title: 'نصب و راه‌اندازی', text: 'نصب روی گوشی اعضا، آموزش حضوری یا آنلاین و پشتیبانی اختصاصی.' },
];

/**
 * The id is what links to /#business land on, so it must change together with them. Cards fade in
 * 60 ms apart: the first at 0, the fourth at 3 * 60 = 180 ms.
 */
export function BusinessSection() {
  return (
    <SiteSection id="business" className={styles.tinted} eyebrow="برای باشگاه‌ها، مربیان و سازمان‌ها" title="موانوا را برای تیمت بخواه">
      <div className={styles.columns}>
        <div className={styles.cards}>
          {AUDIENCES.map((audience, index) => (
            <Reveal key={audience.title} delay={index * 60}>
              <div className={styles.card}>
                <span className={styles.icon} aria-hidden>
                  {audience.icon}
                </span>
                <div>
                  <h3 className={styles.cardTitle}>{audience.title}</h3>
                  {audience.text && <p className={styles.cardText}>{audience.text}</p>}
                </div>
              </div>
            </Reveal>
          ))}
        </div>
        <Reveal>
          <LeadForm source="site:business" />
        </Reveal>
      </div>
    </SiteSection>
  );
}
