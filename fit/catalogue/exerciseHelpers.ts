import type { ExerciseType } from '@/core/records';
import { isHexColor } from '@/core/ui/teamColor';
import { DIFFICULTY_LEVELS, FIT_ACCENT, MUSCLE_GROUPS, type MuscleGroupInfo, type MuscleGroupName } from './muscleGroups';

/** Texts the server may send as null or leave out; both count as empty. */
type LooseText = string | null | undefined;

const textOf = (value: LooseText): string => (typeof value === 'string' ? value : '');

export function isMuscleGroupName(name: LooseText): name is MuscleGroupName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(MUSCLE_GROUPS, name);
}

/** The built-in group of a category name, joined by exact text. */
export function getMuscleGroup(name: LooseText): MuscleGroupInfo | null {
  return isMuscleGroupName(name) ? MUSCLE_GROUPS[name] : null;
}

/**
 * The server's colour when it sent one in the #RRGGBB form, else the built-in one, else the fit
 * accent. The colour goes into styles and gets alpha digits appended, so no other text is taken.
 */
export function muscleGroupColor(name?: LooseText, color?: LooseText): string {
  if (isHexColor(color)) return color;
  return getMuscleGroup(name)?.color ?? FIT_ACCENT;
}

export type DifficultyLevel = 1 | 2 | 3;

export function difficultyLevel(difficulty: LooseText): DifficultyLevel {
  const index = (DIFFICULTY_LEVELS as readonly string[]).indexOf(textOf(difficulty).trim());
  return index < 0 ? 2 : ((index + 1) as DifficultyLevel);
}

export type DifficultyTone = 'easy' | 'medium' | 'hard';

/** The tone of a difficulty badge; the class names live in `difficulty.module.css`. */
export function difficultyBadgeClass(difficulty: LooseText): DifficultyTone {
  const level = difficultyLevel(difficulty);
  return level === 1 ? 'easy' : level === 3 ? 'hard' : 'medium';
}

// A step's own number ("۱." or "2)") is dropped so screens can number steps again. A number whose
// separator is directly followed by a digit ("10-12 تکرار", "2.5 kg") is content, not numbering.
const NUMBERING = /^\s*[0-9\u06F0-\u06F9]+\s*[.)\-\u2013](?![0-9\u06F0-\u06F9])\s*/;

export function parseInstructionSteps(instructions: LooseText): string[] {
  return textOf(instructions)
    .split(/\r?\n/)
    .map((line) => line.replace(NUMBERING, '').trim())
    .filter((line) => line !== '');
}

export function exerciseMatchesQuery(exercise: ExerciseType, query: string): boolean {
  const needle = query.trim().toLowerCase();
  if (needle === '') return true;
  return [exercise.name, exercise.description, exercise.equipment, exercise.category?.name].some(
    (text) => typeof text === 'string' && text !== '' && text.toLowerCase().includes(needle),
  );
}
