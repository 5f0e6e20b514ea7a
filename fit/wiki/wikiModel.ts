import type { ExerciseType } from '@/core/records';
import { exerciseMatchesQuery, isMuscleGroupName, muscleGroupColor } from '@/fit/catalogue';

export interface WikiGroup {
  name: string;
  color: string;
  order: number;
  count: number;
}

const NO_ORDER = 99;

/** One entry per category name, coloured and ordered by the first exercise that names it. */
export function buildWikiGroups(exercises: readonly ExerciseType[]): WikiGroup[] {
  const groups = new Map<string, WikiGroup>();
  for (const { category } of exercises) {
    const name = category?.name;
    if (!name) continue;
    const entry = groups.get(name);
    if (entry) entry.count++;
    else groups.set(name, { name, color: muscleGroupColor(name, category.color), order: category.displayOrder ?? NO_ORDER, count: 1 });
  }
  // Array sort is stable, so equal orders keep the order of first appearance.
  return [...groups.values()].sort((a, b) => a.order - b.order);
}

/** The groups that can be picked on the body figure. */
export function availableGroups(groups: readonly WikiGroup[]): Set<string> {
  return new Set(groups.map(({ name }) => name).filter(isMuscleGroupName));
}

export function colorForGroup(groups: readonly WikiGroup[], name: string): string {
  return groups.find((group) => group.name === name)?.color ?? muscleGroupColor(name);
}

const persianCollator = new Intl.Collator('fa');

export function equipmentList(exercises: readonly ExerciseType[]): string[] {
  const texts = new Set<string>();
  for (const { equipment } of exercises) if (equipment) texts.add(equipment);
  return [...texts].sort(persianCollator.compare);
}

export interface WikiFilters {
  group?: string;
  equipment?: string;
  difficulty?: string;
  search: string;
}

export function filterExercises(exercises: readonly ExerciseType[], filters: WikiFilters): ExerciseType[] {
  const { group, equipment, difficulty, search } = filters;
  return exercises.filter(
    (exercise) =>
      (group === undefined || exercise.category?.name === group) &&
      (equipment === undefined || exercise.equipment === equipment) &&
      (difficulty === undefined || exercise.difficulty === difficulty) &&
      exerciseMatchesQuery(exercise, search),
  );
}

export interface WikiSection {
  name: string;
  items: ExerciseType[];
}

/** A picked group always gets its one section, even empty; otherwise only groups with matches. */
export function buildSections(filtered: readonly ExerciseType[], groups: readonly WikiGroup[], group?: string): WikiSection[] {
  if (group !== undefined) return [{ name: group, items: [...filtered] }];
  return groups
    .map(({ name }) => ({ name, items: filtered.filter((exercise) => exercise.category?.name === name) }))
    .filter(({ items }) => items.length > 0);
}
