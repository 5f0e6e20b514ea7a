import type { QuickStartSheetProps } from '../quickStartSlot';

/** Stands in for the quick-start sheet: shows what the navigation handed it and offers its two ways out. */
export function StubQuickStart({ section, onNavigate, onClose }: QuickStartSheetProps) {
  return (
    <div role="dialog" aria-label="شروع سریع" data-section={section}>
      <button type="button" onClick={() => onNavigate('/fit/wiki/')}>
        ویکی حرکات
      </button>
      <button type="button" onClick={onClose}>
        پس‌زمینه
      </button>
    </div>
  );
}
