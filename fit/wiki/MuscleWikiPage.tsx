'use client';

import { useRouter, useSearchParams } from 'next/navigation';
import { Suspense, useMemo, useState } from 'react';
import { api } from '@/core/api';
import type { ExerciseType } from '@/core/records';
import { EmptyState, ErrorState, PageHeader, PageShell, SkeletonList } from '@/core/ui';
import { useLoad } from '@/core/load';
import { fitHref, wikiHref } from '@/core/nav/hrefs';
import {
  DIFFICULTY_LEVELS,
  ExerciseCard,
  MUSCLE_GROUPS,
  MUSCLE_NAMES,
  getMuscleGroup,
  isMuscleGroupName,
  type MuscleKey,
} from '@/fit/catalogue';
import { BodyMap } from './BodyMap';
import { FilterChip } from './FilterChip';
import { GroupCard } from './GroupCard';
import { availableGroups, buildSections, buildWikiGroups, colorForGroup, equipmentList, filterExercises } from './wikiModel';
import styles from './MuscleWikiPage.module.css';

/**
 * Used twice, as the fallback handed to `useLoad` and as the message of `ErrorState`, so both
 * carry the same wording.
 */
const LOAD_FAILED = 'دریافت تمرین‌ها ناموفق بود. اتصال اینترنت را بررسی کنید.';
/**
 * One shared array, so `exercises` keeps its identity across renders until the data is ready. A
 * literal `[]` inside the component would be new each time and make every `useMemo` below run
 * again.
 */
const NO_EXERCISES: readonly ExerciseType[] = [];

/** The query string is read on the client only, so the exported page renders nothing until then. */
export function MuscleWikiPage() {
  // `useSearchParams` in a statically exported page needs a Suspense boundary above it, or the
  // Next.js build fails. That is why the hook sits in an inner component.
  return (
    <Suspense fallback={null}>
      <MuscleWiki />
    </Suspense>
  );
}

/**
 * The picked group lives in the query string, so a link can open the page on it; search text,
 * equipment, difficulty and the tapped muscle are local state and start empty on each mount.
 * Everything shown is derived from these and the loaded list.
 */
function MuscleWiki() {
  const router = useRouter();
  // `||` turns both a missing parameter and an empty `?group=` into undefined. The model functions
  // test `group === undefined`, so an empty string would count as a picked group.
  const group = useSearchParams().get('group') || undefined;
  // The request carries no filter: the whole list is fetched and then narrowed in memory.
  const load = useLoad(() => api.getExerciseTypes(), [], { fallback: LOAD_FAILED });
  const [searchText, setSearchText] = useState('');
  const [equipmentFilter, setEquipmentFilter] = useState<string>();
  const [difficultyFilter, setDifficultyFilter] = useState<string>();
  // Only the caption and the toggle in `tapMuscle` use this. It stays undefined when the group
  // came from a link or a chip, and the caption then names the group alone.
  const [selectedMuscle, setSelectedMuscle] = useState<MuscleKey>();

  const exercises = load.status === 'ready' ? load.data : NO_EXERCISES;
  // Built from the full list, not the filtered one, so chip counts and colours stay put while the
  // user filters.
  const groups = useMemo(() => buildWikiGroups(exercises), [exercises]);
  const available = useMemo(() => availableGroups(groups), [groups]);
  const equipment = useMemo(() => equipmentList(exercises), [exercises]);
  // `group` is passed twice on purpose: the filter narrows the exercises to it, and
  // `buildSections` then returns them as one section instead of one per group.
  const sections = useMemo(
    () => buildSections(filterExercises(exercises, { group, equipment: equipmentFilter, difficulty: difficultyFilter, search: searchText }), groups, group),
    [exercises, groups, group, equipmentFilter, difficultyFilter, searchText],
  );
  const colorFor = (name: string) => colorForGroup(groups, name);
  // The parameter can hold any text, and a category need not be a built-in muscle group, so the
  // card below is drawn only when this finds something.
  const groupInfo = getMuscleGroup(group);

  // Called without arguments it clears the group and the muscle. `replace` adds no history entry,
  // so Back leaves the page rather than stepping through earlier picks, and `scroll: false` keeps
  // the reader's position.
  function selectGroup(name?: string, muscle?: MuscleKey) {
    setSelectedMuscle(muscle);
    router.replace(wikiHref(name), { scroll: false });
  }

  // Only a second tap on the same muscle clears the group. Tapping another muscle of that group
  // keeps the list and changes the caption; after a chip pick, the first tap names the muscle and
  // the next one clears.
  function tapMuscle(tappedGroup: string, muscle: MuscleKey) {
    if (tappedGroup === group && muscle === selectedMuscle) selectGroup(undefined, muscle);
    else selectGroup(tappedGroup, muscle);
  }

  // The group is left out, so the clear button neither appears for it nor resets it.
  const filtersSet = Boolean(equipmentFilter || difficultyFilter || searchText);

  return (
    <PageShell>
      <PageHeader title="ویکی عضلات" subtitle="آموزش تمرین‌ها برای هر عضله" backHref={fitHref()} />
      <main className={styles.content}>
        <input
          type="search"
          className={styles.search}
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
          placeholder="جستجوی حرکت، تجهیزات یا عضله…"
          aria-label="جستجوی حرکت، تجهیزات یا عضله"
        />

        <BodyMap selected={group} colorFor={colorFor} available={available} onSelect={tapMuscle} />
        <p className={styles.caption} aria-live="polite">
          {group
            ? `${selectedMuscle ? `${MUSCLE_NAMES[selectedMuscle]} · ` : ''}گروه ${group}`
            : 'روی هر عضله بزن تا تمرین‌هایش را ببینی'}
        </p>

        <div className={styles.row} role="group" aria-label="گروه‌های عضلانی">
          <FilterChip active={!group} onClick={() => selectGroup()}>
            همه {exercises.length}
          </FilterChip>
          {groups.map((entry) => (
            <FilterChip key={entry.name} active={entry.name === group} color={entry.color} onClick={() => selectGroup(entry.name)}>
              {isMuscleGroupName(entry.name) && <span aria-hidden>{MUSCLE_GROUPS[entry.name].emoji}</span>}
              {entry.name} {entry.count}
            </FilterChip>
          ))}
        </div>

        {group && groupInfo && <GroupCard name={group} info={groupInfo} color={colorFor(group)} />}

        {load.status === 'ready' && (
          <>
            <div className={styles.filterRow} role="group" aria-label="فیلترها">
              {DIFFICULTY_LEVELS.map((level) => (
                <FilterChip key={level} small active={difficultyFilter === level} onClick={() => setDifficultyFilter((value) => (value === level ? undefined : level))}>
                  {level}
                </FilterChip>
              ))}
              <span className={styles.divider} aria-hidden />
              {equipment.map((text) => (
                <FilterChip key={text} small active={equipmentFilter === text} onClick={() => setEquipmentFilter((value) => (value === text ? undefined : text))}>
                  {text}
                </FilterChip>
              ))}
            </div>
            {filtersSet && (
              <button
                type="button"
                className={styles.clear}
                onClick={() => {
                  // React batches the three updates into one render, so the list is filtered again
                  // once.
                  setEquipmentFilter(undefined);
                  setDifficultyFilter(undefined);
                  setSearchText('');
                }}
              >
                پاک کردن فیلترها
              </button>
            )}
          </>
        )}

        {load.status === 'loading' ? (
          <SkeletonList rows={4} />
        ) : load.status === 'error' ? (
          <ErrorState title="خطا" message={LOAD_FAILED} error={load.error} onRetry={load.retry} />
        ) : sections.length === 0 ? (
          <EmptyState icon="🔍" title="حرکتی پیدا نشد" description="فیلترها یا عبارت جستجو را تغییر بده." />
        ) : (
          <div className={styles.sections}>
            {sections.map((section) => (
              <section key={section.name} className={styles.section} aria-label={section.name}>
                <h2 className={styles.sectionHeading}>
                  <span className={styles.sectionDot} style={{ background: colorFor(section.name) }} />
                  {section.name}{' '}
                  <span className={styles.sectionCount}>· {section.items.length} حرکت</span>
                </h2>
                {section.items.map((exercise) => (
                  <ExerciseCard key={exercise.id} exercise={exercise} />
                ))}
              </section>
            ))}
          </div>
        )}
      </main>
    </PageShell>
  );
}
