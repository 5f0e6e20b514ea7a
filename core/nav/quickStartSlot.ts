import type { NavSectionId } from './navSections';

/** What the bottom navigation hands the quick-start sheet it opens. */
export interface QuickStartSheetProps {
  /** The section the navigation shows; its tiles are tinted. */
  section: NavSectionId;
  /** Closes the sheet and opens the address. */
  onNavigate: (href: string) => void;
  onClose: () => void;
}
