import { isJsonObject } from '@/core/json/guards';
import type { WorkoutGenerationOptions } from '@/core/records';
import { readStorageJson, removeStorage, writeStorageJson } from '@/core/storage';
import { GENERATOR_DRAFT_KEY } from '@/core/storage/keys';

export const INJURY_AREAS = ['زانو', 'کمر', 'شانه', 'گردن', 'مچ دست', 'مچ پا', 'آرنج', 'لگن'] as const;

export interface GeneratorDraft {
  areas: string[];
  injuries: string;
  notes: string;
}

/** What is stored: the draft and whose it is, so another user on this device starts clean. */
interface StoredDraft extends GeneratorDraft {
  userId: string | null;
}

export const EMPTY_DRAFT: GeneratorDraft = { areas: [], injuries: '', notes: '' };

/** The stored draft of this user; another user's draft is dropped. */
export function readDraft(userId: string | null): GeneratorDraft {
  const stored = readStorageJson(GENERATOR_DRAFT_KEY);
  if (!isJsonObject(stored)) return EMPTY_DRAFT;
  if ((stored.userId ?? null) !== userId) {
    removeStorage(GENERATOR_DRAFT_KEY);
    return EMPTY_DRAFT;
  }
  return {
    areas: Array.isArray(stored.areas) ? stored.areas.filter((area): area is string => typeof area === 'string') : [],
    injuries: typeof stored.injuries === 'string' ? stored.injuries : '',
    notes: typeof stored.notes === 'string' ? stored.notes : '',
  };
}

export function writeDraft(userId: string | null, draft: GeneratorDraft): void {
  const stored: StoredDraft = { ...draft, userId };
  writeStorageJson(GENERATOR_DRAFT_KEY, stored);
}

const MAX_TEXT = 1000;

/**
 * The body of the generation request: empty parts are left out, each text cut to 1000 code units.
 * The area line's wording is the one the server is given, written without joiners.
 */
export function generationOptions({ areas, injuries, notes }: GeneratorDraft): WorkoutGenerationOptions {
  const injuryText = [areas.length > 0 ? `ناحیههای آسیبدیده: ${areas.join('، ')}` : '', injuries.trim()]
    .filter((part) => part !== '')
    .join('\n')
    .slice(0, MAX_TEXT);
  const notesText = notes.trim().slice(0, MAX_TEXT);
  const options: WorkoutGenerationOptions = {};
  if (injuryText) options.injuries = injuryText;
  if (notesText) options.notes = notesText;
  return options;
}
