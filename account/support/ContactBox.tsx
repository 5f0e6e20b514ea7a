/*
 * Shows a phone and an e-mail link, each only when its contact is set, and nothing at all, heading
 * included, when both are missing.
 */
import { Mail, Phone } from 'lucide-react';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from '@/core/settings';
import styles from './SupportPage.module.css';

/**
 * A prop left undefined takes the contact from the settings; an empty text is not replaced and
 * hides that link.
 */
export interface ContactBoxProps {
  phone?: string;
  email?: string;
}

/** Direct contact with the team; absent when neither contact is set. */
export function ContactBox({ phone = SUPPORT_PHONE, email = SUPPORT_EMAIL }: ContactBoxProps) {
  if (!phone && !email) return null;
  return (
    <section className={styles.contact} aria-labelledby="support-contact-title">
      <h2 id="support-contact-title" className={styles.contactTitle}>
        تماس مستقیم
      </h2>
      {phone && (
        <a className={styles.contactLink} href={`tel:${phone}`} dir="ltr">
          <Phone size={18} aria-hidden />
          {phone}
        </a>
      )}
      {email && (
        <a className={styles.contactLink} href={`mailto:${email}`} dir="ltr">
          <Mail size={18} aria-hidden />
          {email}
        </a>
      )}
    </section>
  );
}
