/*
 * Holds the choices for a share card, its templates and aspects with their labels, and tells from
 * a template id what has to be loaded before drawing. A collage takes a map and up to three
 * photos, a photo card one photo, a map card just the map, and a sticker neither.
 */
import type { ShareAspect, ShareTemplate } from './cardTypes';

export interface ShareTemplateOption {
  id: ShareTemplate;
  label: string;
  hint: string;
}

export const SHARE_TEMPLATES: readonly ShareTemplateOption[] = [
  { id: 'photo', label: 'عکس + مسیر', hint: 'عکس محیط با مسیر و آمار روی آن' },
  { id: 'map', label: 'نقشه', hint: 'مسیر روی نقشه با آمار' },
  { id: 'collage', label: 'کلاژ', hint: 'نقشه بالا، عکس‌ها پایین' },
  { id: 'sticker', label: 'استیکر', hint: 'PNG شفاف برای گذاشتن روی استوری خودت' },
];

export const SHARE_ASPECTS: readonly { id: ShareAspect; label: string }[] = [
  { id: 'story', label: 'استوری ۹:۱۶' },
  { id: 'post', label: 'پست ۴:۵' },
  { id: 'square', label: 'مربع' },
];

/** Templates drawn over a map picture. */
export const usesMap = (template: ShareTemplate) => template === 'map' || template === 'collage';

/** How many of the chosen photos a template draws. */
export const photosDrawn = (template: ShareTemplate) => (template === 'photo' ? 1 : template === 'collage' ? 3 : 0);
