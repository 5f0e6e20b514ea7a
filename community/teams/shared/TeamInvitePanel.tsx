'use client';

import { useEffect, useRef, useState } from 'react';
import { Check, Copy, RefreshCw, Share2 } from 'lucide-react';
import { useSingleFlight } from '@/core/load';
import { copyText, shareText } from '@/core/share';
import { classNames, type ToastType, drawableTeamColor } from '@/core/ui';
import { teamJoinLink } from './joinLink';
import styles from './TeamInvitePanel.module.css';

/**
 * The panel keeps no copy of `code`: a regenerated one shows up only when the parent passes it in
 * again. `teamName` goes into the labels and the share text.
 */
export interface TeamInvitePanelProps {
  code: string;
  teamName: string;
  color: string;
  /** Replaces the code and settles when done; without it there is no new-code button. */
  onRegenerate?: () => Promise<void>;
  /** Tells the user that the invitation was copied instead of shared, or could not be shared. */
  onNotice: (message: string, kind: ToastType) => void;
}

const COPIED_MARK_MS = 1500;

/**
 * Rejects when either the import or the encoding fails, so the caller handles both in one place.
 */
async function qrImageOf(link: string): Promise<string> {
  // The QR encoder loads only where an invitation is shown.
  const { toDataURL } = await import('qrcode');
  // The image is 480 pixels wide but drawn at 208, which leaves about 2.3 image pixels per CSS
  // pixel on dense screens.
  return toDataURL(link, {
    margin: 1,
    width: 480,
    errorCorrectionLevel: 'M',
    color: { dark: '#0A0A0C', light: '#FFFFFF' },
  });
}

export function TeamInvitePanel({ code, teamName, color, onRegenerate, onNotice }: TeamInvitePanelProps) {
  // The glow appends two alpha digits, so #F97316 becomes #F9731640; that needs the #RRGGBB form.
  const hex = drawableTeamColor(color);
  const link = teamJoinLink(code);
  // The image is stored with the link it encodes, so the render can tell whether it belongs to the
  // current code.
  const [image, setImage] = useState({ link: '', src: '' });
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let current = true;
    qrImageOf(link).then(
      (src) => {
        if (current) setImage({ link, src });
      },
      () => {
        // The placeholder stays; the code and the link still work.
      },
    );
    // Runs when the link changes or the panel unmounts, so a slow encoding cannot overwrite the
    // image of a newer link.
    return () => {
      current = false;
    };
  }, [link]);

  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  // Copies the bare code, not the link. When copying does not succeed, the icon stays as it was
  // and no notice is given.
  async function copyCode() {
    if (!(await copyText(code))) return;
    setCopied(true);
    // Without this, a tap at 0 ms and another at 1000 ms would lose the mark at 1500 ms instead of
    // 2500 ms.
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MARK_MS);
  }

  // Only a copied or failed outcome produces a notice; any other answer ends quietly.
  const [shareLink, sharing] = useSingleFlight(async () => {
    const answer = await shareText({
      title: `تیم ${teamName} در Movanova`,
      text: `به تیم «${teamName}» در Movanova بپیوند — کد: ${code}`,
      url: link,
    });
    if (answer === 'copied') onNotice('لینک دعوت کپی شد', 'success');
    else if (answer === 'failed') onNotice('اشتراک‌گذاری ممکن نشد', 'error');
  });

  const [regenerate, regenerating] = useSingleFlight(async () => {
    if (!onRegenerate || !window.confirm('کد جدید ساخته شود؟ QR و لینک‌های قبلی دیگر کار نمی‌کنند.')) return;
    try {
      await onRegenerate();
    } catch {
      // The host tells the user; the panel only stops spinning.
    }
  });

  // An image made for an earlier code is not shown for the new one.
  const src = image.link === link ? image.src : '';
  return (
    <div className={styles.panel}>
      <div className={styles.plate} style={{ boxShadow: `0 0 48px ${hex}40` }}>
        {src ? (
          <img className={styles.qr} src={src} width={208} height={208} alt={`QR تیم ${teamName}`} />
        ) : (
          <span className={styles.qrPlaceholder} role="img" aria-label={`QR تیم ${teamName}`} aria-busy="true" />
        )}
      </div>
      <button type="button" className={styles.codeButton} dir="ltr" onClick={() => void copyCode()} aria-label={`کپی کد ${code}`}>
        <span className={styles.code} style={{ color: hex }}>
          {code}
        </span>
        {copied ? <Check size={18} aria-hidden="true" /> : <Copy size={18} aria-hidden="true" />}
      </button>
      <button type="button" className={styles.action} disabled={sharing} onClick={() => void shareLink()}>
        <Share2 size={18} aria-hidden="true" />
        {' ارسال لینک دعوت'}
      </button>
      {onRegenerate && (
        <button type="button" className={styles.action} disabled={regenerating} onClick={() => void regenerate()}>
          <RefreshCw size={18} aria-hidden="true" className={classNames(regenerating && styles.spinning)} />
          {' کد جدید'}
        </button>
      )}
    </div>
  );
}
