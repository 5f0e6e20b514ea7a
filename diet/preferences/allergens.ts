import { ALLERGENS } from '@/core/api';
import type { Allergen } from '@/core/records';
import { samePersianName } from '@/core/text/persianNames';

// The wire names lost their zero-width non-joiners; the chips show the words as they are written.
const CHIP_LABELS: Readonly<Record<string, string>> = {
  'تخممرغ': 'تخم‌مرغ',
  'بادامزمینی': 'بادام‌زمینی',
};

export function allergenLabel(allergen: Allergen): string {
  return CHIP_LABELS[allergen] ?? allergen;
}

export { ALLERGENS };

/** Whether a chip is lit: the stored list may spell it with or without zero-width non-joiners. */
export function hasAllergen(selected: readonly Allergen[], allergen: Allergen): boolean {
  return selected.some((stored) => samePersianName(stored, allergen));
}

/**
 * A chip tap: removes every stored spelling of the allergen, or appends the chip's own name.
 * Stored spellings are sent back as they were, so nothing else in the list changes.
 */
export function toggleAllergen(selected: readonly Allergen[], allergen: Allergen): Allergen[] {
  return hasAllergen(selected, allergen)
    ? selected.filter((stored) => !samePersianName(stored, allergen))
    : [...selected, allergen];
}
