import { dayHref, dietGeneratorHref, dietHref, fitGeneratorHref, fitHref, fitSessionHref, recordHref } from '@/core/nav/hrefs';
import type { NavSectionId } from '@/core/nav/navSections';

export type QuickStartTileId = 'record' | 'session' | 'meals' | 'gen-fit' | 'gen-diet';
export type QuickStartIcon = 'play' | 'dumbbell' | 'calendar-check' | 'sparkles';

export interface QuickStartTile {
  id: QuickStartTileId;
  section: NavSectionId;
  title: string;
  subtitle: string;
  href: string;
  icon: QuickStartIcon;
  /** Spans both columns of the grid. */
  wide: boolean;
}

/** undefined while the list is loading, null when the user has none (or it failed to load). */
export type NewestId = number | null | undefined;

export interface TileState {
  programId: NewestId;
  planId: NewestId;
  /** Today's weekday, Saturday = 1 to Friday = 7. */
  today: number;
}

const LOADING = '…';
const MAKE_ONE_FIRST = 'اول یک برنامه بساز';

function subtitleFor(id: NewestId, withOne: string): string {
  if (id === undefined) return LOADING;
  return id === null ? MAKE_ONE_FIRST : withOne;
}

/** The five tiles as they stand for the user's newest program and plan. */
export function quickStartTiles({ programId, planId, today }: TileState): QuickStartTile[] {
  return [
    {
      id: 'record',
      section: 'run',
      title: 'ضبط فعالیت',
      subtitle: 'دویدن، دوچرخه، پیاده‌روی',
      href: recordHref(),
      icon: 'play',
      wide: true,
    },
    {
      id: 'session',
      section: 'fit',
      title: 'تمرین امروز',
      subtitle: subtitleFor(programId, 'شروع جلسه‌ی امروز'),
      // The session player picks the program and today's workout itself.
      href: typeof programId === 'number' ? fitSessionHref() : fitHref(),
      icon: 'dumbbell',
      wide: false,
    },
    {
      id: 'meals',
      section: 'diet',
      title: 'وعده‌های امروز',
      subtitle: subtitleFor(planId, 'برنامه‌ی غذایی امروز'),
      href: typeof planId === 'number' ? dayHref(planId, today) : dietHref(),
      icon: 'calendar-check',
      wide: false,
    },
    {
      id: 'gen-fit',
      section: 'fit',
      title: 'برنامه تمرینی جدید',
      subtitle: 'ساخت با هوش مصنوعی',
      href: fitGeneratorHref(),
      icon: 'sparkles',
      wide: false,
    },
    {
      id: 'gen-diet',
      section: 'diet',
      title: 'برنامه غذایی جدید',
      subtitle: 'ساخت با هوش مصنوعی',
      href: dietGeneratorHref(),
      icon: 'sparkles',
      wide: false,
    },
  ];
}
