'use client';

import { Apple, Download, Globe, MonitorDown, Share, ShoppingBag, Smartphone, SquarePlus } from 'lucide-react';
import { useEffect, useState } from 'react';
import { INSTALL_LINKS } from '@/core/installLinks';
import { classNames } from '@/core/ui';
import { detectDevice, type DeviceKind } from './detectDevice';
import { InstallButtonBody, InstallLinkButton } from './InstallLinkButton';
import { InstallStepCard } from './InstallStepCard';
import { IosInstallPanel } from './IosInstallPanel';
import { showInstallPrompt, useInstallPrompt } from './installPrompt';
import styles from './install.module.css';

export interface InstallWidgetProps {
  /** Leaves out the three step cards. */
  compact?: boolean;
}

/**
 * Three values drive the drawing: the device chooses the primary button and the marked card,
 * panelOpen shows the iPhone steps, and the held prompt adds one more button. Only the cards
 * depend on compact; the row and the panel are drawn in both forms.
 */
export function InstallWidget({ compact = false }: InstallWidgetProps) {
  // The exported page is drawn as for Android; the visitor's device is known only in the browser.
  const [device, setDevice] = useState<DeviceKind>('android');
  // Kept apart from the device, so a visitor on a computer or an Android phone can open the iPhone
  // steps too.
  const [panelOpen, setPanelOpen] = useState(false);
  // While a prompt is held, the extra button appears and the panel receives the same prompt. Two
  // widgets on one page read the same held prompt, so once one of them spends it the button must
  // vanish from both.
  const prompt = useInstallPrompt();

  // Runs once after the first render. Detecting during render instead could make the browser's
  // first drawing differ from the exported HTML, which React reports as a hydration mismatch.
  useEffect(() => {
    const detected = detectDevice();
    setDevice(detected);
    // Only ever opens the panel. As the effect does not run again, a visitor who closes it is not
    // overruled.
    if (detected === 'ios') setPanelOpen(true);
  }, []);

  // Separates iPhone and iPad from everything else: on a computer this is false, so the direct APK
  // button stays primary while the computer card is the one marked.
  const ios = device === 'ios';
  // The APK link is saved as a file only when its address starts with "/", as /download/app.apk
  // does; a full address opens in a new tab. An empty myket address leaves that button out of the
  // row.
  return (
    <div className={styles.widget}>
      <div className={styles.row}>
        <InstallLinkButton
          href={INSTALL_LINKS.apk}
          icon={<Download size={24} />}
          topLine="اندروید · دانلود مستقیم"
          title="از سایت موانوا"
          primary={!ios}
          download={INSTALL_LINKS.apk.startsWith('/')}
        />
        <InstallLinkButton href={INSTALL_LINKS.bazaar} icon={<ShoppingBag size={24} />} topLine="اندروید · دریافت از" title="کافه‌بازار" />
        {INSTALL_LINKS.myket !== '' && (
          <InstallLinkButton href={INSTALL_LINKS.myket} icon={<Smartphone size={24} />} topLine="اندروید · دریافت از" title="مایکت" />
        )}
        <button
          type="button"
          className={classNames(styles.button, ios && styles.primary)}
          aria-expanded={panelOpen}
          onClick={() => setPanelOpen((open) => !open)}
        >
          <InstallButtonBody icon={<Apple size={24} />} topLine="آیفون و آیپد (iOS)" title="نصب وب‌اپ PWA" />
        </button>
        <InstallLinkButton href={INSTALL_LINKS.web} icon={<Globe size={24} />} topLine="کامپیوتر · بدون نصب" title="نسخه وب" external={false} />
        {prompt && (
          <button type="button" className={styles.button} onClick={() => void showInstallPrompt()}>
            <InstallButtonBody icon={<MonitorDown size={24} />} topLine="روی همین دستگاه" title="نصب وب‌اپ" />
          </button>
        )}
      </div>
      {panelOpen && <IosInstallPanel prompt={prompt} />}
      {!compact && (
        <div className={styles.cards}>
          <InstallStepCard
            active={device === 'android'}
            icon={<Smartphone size={20} />}
            title="اندروید"
            steps={[
              'فایل نصب را از همین سایت دانلود کنید و باز کنید.',
              'اگر اندروید هشدار داد، نصب از این مرورگر را مجاز کنید.',
              'به‌روزرسانی‌های بعدی داخل خود اپ پیشنهاد می‌شود. هنگام اولین ضبط، دسترسی مکان را «فقط هنگام استفاده» بدهید.',
            ]}
          />
          <InstallStepCard
            active={ios}
            icon={<Share size={20} />}
            title="آیفون (وب‌اپ PWA)"
            steps={[
              'همین سایت را در Safari باز کنید و وارد شوید.',
              'دکمه Share پایین صفحه را بزنید.',
              // Isolated, so the Latin name keeps its quotation marks around it in the right-to-left line.
              <>
                «<bdi>Add to Home Screen</bdi>» را انتخاب کنید؛ موانوا مثل یک اپ روی صفحه اصلی می‌نشیند.
              </>,
            ]}
          />
          <InstallStepCard
            active={device === 'desktop'}
            icon={<SquarePlus size={20} />}
            title="کامپیوتر"
            steps={[
              'برنامه‌ها، آمار و فید را در مرورگر ببینید.',
              'در Chrome یا Edge از نوار آدرس «نصب» را بزنید تا در پنجره جدا باز شود.',
              'برای ضبط مسیر، اپ موبایل را نصب کنید.',
            ]}
          />
        </div>
      )}
    </div>
  );
}
