'use client';

import { CalendarCheck, CirclePlay, Dumbbell, Search, Sparkles, X, type LucideIcon } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { api } from '@/core/api';
import type { MealPlan, WorkoutProgram } from '@/core/records';
import { todayDayOfWeek } from '@/core/format';
import { isSignedIn } from '@/core/session';
import { classNames, DialogFrame } from '@/core/ui';
import { sectionColor, sectionTitle } from '@/core/nav/navSections';
import { isPlainClick } from '@/core/nav/plainClick';
import type { QuickStartSheetProps } from '@/core/nav/quickStartSlot';
import { normalizeSearchText } from './normalizeSearchText';
import { quickSearch, searchCandidates, type WikiSearchGroup } from './quickSearch';
import { quickStartTiles, type NewestId, type QuickStartIcon, type QuickStartTile } from './quickStartTiles';
import styles from './QuickStartSheet.module.css';

/**
 * What a picker may return: just the id is read, and null or undefined says that the list had
 * nothing to pick.
 */
type HasId = { id: number } | null | undefined;

/** What the sheet knows only through the features: core cannot import them itself. */
export interface QuickStartSources {
  /**
   * Pass the same array on each render: it is a memo dependency, and a new one rebuilds the search
   * candidates.
   */
  wikiGroups: readonly WikiSearchGroup[];
  /** The program the "today" tile stands for: the newest of the user's list. */
  newestProgram: (programs: readonly WorkoutProgram[]) => HasId;
  /**
   * Both pickers are effect dependencies, so they need a stable identity; a function created anew
   * on each parent render would send both requests again.
   */
  newestPlan: (plans: readonly MealPlan[]) => HasId;
}

const ICONS: Readonly<Record<QuickStartIcon, LucideIcon>> = {
  play: CirclePlay,
  dumbbell: Dumbbell,
  'calendar-check': CalendarCheck,
  sparkles: Sparkles,
};

const NO_RESULTS = 'چیزی پیدا نشد. اسم یک بخش را بنویس، مثلاً «تیم».';

/** The id of the newest element of a list; none for an empty list or a failed request. */
function newestIdOf<T>(request: () => Promise<T[]>, pick: (list: T[]) => HasId): Promise<number | null> {
  // The catch comes last, so an error thrown by the picker also ends as null, like a rejected
  // request. The returned promise therefore does not reject, and callers can leave it unhandled.
  return request()
    .then((list) => pick(list)?.id ?? null)
    .catch(() => null);
}

/**
 * An id is undefined while its answer is awaited and null once it is settled that there is none.
 * Signed out, both start as null and the effect returns early, so no tile waits for a request that
 * is never sent.
 */
function useNewestIds(sources: QuickStartSources): { programId: NewestId; planId: NewestId } {
  // Read once per opening: the sheet lives only while it is open.
  const [signedIn] = useState(isSignedIn);
  const [programId, setProgramId] = useState<NewestId>(signedIn ? undefined : null);
  const [planId, setPlanId] = useState<NewestId>(signedIn ? undefined : null);
  const { newestProgram, newestPlan } = sources;

  useEffect(() => {
    if (!signedIn) return;
    // Belongs to one run of the effect. The cleanup sets it to false, so an answer landing after
    // the sheet has closed, or after the pickers have changed, no longer sets state.
    let open = true;
    // Both at once; each tile changes as soon as its own answer lands.
    void newestIdOf(() => api.getMyWorkoutPrograms(), newestProgram).then((id) => open && setProgramId(id));
    void newestIdOf(() => api.getMyMealPlans(), newestPlan).then((id) => open && setPlanId(id));
    return () => {
      open = false;
    };
  }, [signedIn, newestProgram, newestPlan]);

  return { programId, planId };
}

function colorStyle(color: string): CSSProperties {
  // The cast is needed because CSSProperties does not know custom properties such as --tile-color.
  return { '--tile-color': color } as CSSProperties;
}

/** A tile of the current section is tinted with its colour at the alpha byte 0x1A. */
function tileStyle(color: string): CSSProperties {
  // The alpha digits are appended as text, so "#C4B5FD" becomes "#C4B5FD1A", about 10% opaque.
  // This needs the #RRGGBB form; a short or named colour would give an invalid value. Both
  // variables are set whatever the section; the tileCurrent class marks the current one.
  return { '--tile-color': color, '--tile-tint': `${color}1A` } as CSSProperties;
}

/**
 * Data flows one way: the newest ids give the tiles, tiles and wiki groups give the search
 * candidates, and candidates and query give the results. An answer that lands during a search
 * therefore updates the results without further typing. The sheet does not close itself after a
 * choice; it calls onNavigate and leaves closing to its owner.
 */
export function QuickStartSheet({ section, onNavigate, onClose, sources }: QuickStartSheetProps & { sources: QuickStartSources }) {
  const inputRef = useRef<HTMLInputElement>(null);
  const [query, setQuery] = useState('');
  const { programId, planId } = useNewestIds(sources);

  // Read on each render, so a render after midnight moves the tiles to the new day; the memo below
  // is rebuilt only when the value differs.
  const today = todayDayOfWeek();
  const tiles = useMemo(() => quickStartTiles({ programId, planId, today }), [programId, planId, today]);
  const candidates = useMemo(() => searchCandidates(tiles, sources.wikiGroups), [tiles, sources.wikiGroups]);
  // The normalised query chooses between tiles and results, while the clear button goes by the raw
  // text. Three spaces thus keep the tiles but still offer the button.
  const searching = normalizeSearchText(query) !== '';
  // quickSearch returns an address at most once, which lets the list below use href as its key.
  const results = useMemo(() => quickSearch(query, candidates), [query, candidates]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the text being composed and must not open
    // a result.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (results.length > 0) onNavigate(results[0].href);
  };

  const clear = () => {
    setQuery('');
    // The clear button disappears once the query is empty, and the focus would be lost with it if
    // it were not moved to the field.
    inputRef.current?.focus();
  };

  return (
    <DialogFrame backdropClassName={styles.backdrop} className={styles.sheet} aria-label="شروع سریع" onClose={onClose}>
      <div className={styles.handle} aria-hidden />
      <div className={styles.searchRow}>
        <Search size={18} className={styles.searchIcon} aria-hidden />
        <input
          ref={inputRef}
          type="text"
          enterKeyHint="go"
          autoComplete="off"
          className={styles.searchInput}
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          onKeyDown={onKeyDown}
          placeholder="جستجو در همه بخش‌ها…"
          aria-label="جستجو در همه بخش‌ها"
        />
        {query !== '' ? (
          <button type="button" className={styles.clear} onClick={clear} aria-label="پاک کردن">
            <X size={18} aria-hidden />
          </button>
        ) : null}
      </div>

      {searching ? (
        results.length > 0 ? (
          <ul className={styles.results} aria-label="نتیجه‌ها">
            {results.map((entry) => (
              <li key={entry.href}>
                <button type="button" className={styles.result} onClick={() => onNavigate(entry.href)}>
                  <span className={styles.dot} style={colorStyle(sectionColor(entry.section))} aria-hidden />
                  <span className={styles.resultTitle}>{entry.title}</span>
                  <span className={styles.resultSection}>{sectionTitle(entry.section)}</span>
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <p className={styles.empty} role="status">
            {NO_RESULTS}
          </p>
        )
      ) : (
        <>
          <h2 className={styles.heading}>شروع سریع</h2>
          <div className={styles.tiles}>
            {tiles.map((tile) => (
              <TileLink key={tile.id} tile={tile} current={tile.section === section} onNavigate={onNavigate} />
            ))}
          </div>
        </>
      )}
    </DialogFrame>
  );
}

/**
 * A tile is a real link, so it can be opened in a new tab, while a plain click is handed to the
 * owner.
 */
function TileLink({ tile, current, onNavigate }: { tile: QuickStartTile; current: boolean; onNavigate: (href: string) => void }) {
  const Icon = ICONS[tile.icon];
  return (
    <a
      href={tile.href}
      className={classNames(styles.tile, tile.wide && styles.tileWide, current && styles.tileCurrent)}
      style={tileStyle(sectionColor(tile.section))}
      onClick={(event) => {
        // Returning before preventDefault leaves a Ctrl-click, for example, to the browser, and
        // onNavigate is not called.
        if (!isPlainClick(event)) return;
        event.preventDefault();
        onNavigate(tile.href);
      }}
    >
      <span className={styles.chip} aria-hidden>
        <Icon size={22} />
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{tile.title}</span>
        <span className={styles.tileSubtitle}>{tile.subtitle}</span>
      </span>
    </a>
  );
}
