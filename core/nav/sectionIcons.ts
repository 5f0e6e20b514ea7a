/*
 * Gives each navigation section its icon; the Record type makes a missing one a compile error.
 */
import { Dumbbell, Footprints, User, Utensils, type LucideIcon } from 'lucide-react';
import type { NavSectionId } from './navSections';

export const SECTION_ICONS: Readonly<Record<NavSectionId, LucideIcon>> = {
  run: Footprints,
  fit: Dumbbell,
  diet: Utensils,
  me: User,
};
