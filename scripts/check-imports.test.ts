/*
 * Checks the import rules of the repository against small made-up source trees held in memory, so
 * no real file is read. Each case lays a few changed files over one tree that keeps every rule,
 * runs the checker on the result and compares the formatted messages word for word. One table
 * holds trees that must be reported, another holds close relatives of them that must pass, and two
 * separate tests cover cycles. The last block tests the reading of module references on its own,
 * since the rules can judge only the imports it finds.
 */
import { checkImports, formatViolation, importSpecifiers, type SourceTree } from './check-imports';

/** A tree that keeps every rule: a kit in core, two features behind front doors, thin routes. */
const BASE: Record<string, string> = {
  'core/errors.ts': 'export const errorMessage = 1;',
  'core/ui/Button.tsx': 'export const Button = 1;',
  'core/ui/index.ts': "export { Button } from './Button';",
  'core/nav/NavVisibility.tsx': "import { errorMessage } from '@/core/errors';\nexport const useHideNav = errorMessage;",
  'core/shell/AppProviders.tsx': "import { useHideNav } from '@/core/nav/NavVisibility';\nimport { Button } from '../ui';",
  'community/teams/teamTables.ts': 'export const drawableTeamColor = 1;',
  'community/teams/index.ts': "export { drawableTeamColor } from './teamTables';",
  'community/teams/teamTables.test.ts': "import { drawableTeamColor } from './teamTables';",
  'community/feed/FeedPage.tsx': "import { drawableTeamColor } from '../teams';\nimport { Button } from '@/core/ui';",
  'recording/geo/haversine.ts': 'export const haversineMeters = 1;',
  'recording/geo/index.ts': "export * from './haversine';",
  'recording/screen/SharePanel.tsx': "import { drawableTeamColor } from '@/community/teams';\nimport styles from './SharePanel.module.css';",
  'recording/screen/SharePanel.module.css': '.panel {}',
  'recording/screen/index.ts': "export { SharePanel } from './SharePanel';",
  'diet/meal.ts': 'export const meal = 1;',
  'diet/diet.module.css': '.card {}',
  'diet/plans/MealPage.tsx': "import { meal } from '../meal';\nimport styles from '../diet.module.css';",
  'tools/backend/seed.ts': "import { haversineMeters } from '../../recording/geo';",
  'app/layout.tsx': "import { AppRoot } from './AppRoot';\nimport 'react';",
  'app/AppRoot.tsx': "import { rootSheets } from './rootSheets';\nimport { AppProviders } from '@/core/shell/AppProviders';",
  'app/rootSheets.tsx': 'export const rootSheets = [];',
  'app/not-found.tsx': 'export default function NotFound() { return null; }',
  'app/record/page.tsx': "import { SharePanel } from '@/recording/screen';",
  'app/record/record.module.css': '.page {}',
  'app/icon.svg': '<svg/>',
};

/**
 * Builds the tree the checker reads: a list of paths and a function giving each file's text. A
 * change under a path of BASE replaces that whole file, so its former imports are gone; a change
 * under a new path adds a file. BASE itself is not altered, which keeps the cases independent of
 * each other.
 */
function tree(changes: Record<string, string> = {}): SourceTree {
  const files = { ...BASE, ...changes };
  // A path outside the tree reads as empty text instead of throwing.
  return { files: Object.keys(files), read: (file) => files[file] ?? '' };
}

/**
 * Violations as the text a developer would see, in the checker's own order. An empty list means
 * the tree passes.
 */
const messages = (changes: Record<string, string>) => checkImports(tree(changes)).map(formatViolation);

describe('import check', () => {
  it('passes a tree that keeps every rule', () => {
    // Every other case relies on this one: if BASE broke a rule itself, its message would turn up
    // in all of their results.
    expect(checkImports(tree())).toEqual([]);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['core importing a feature', { 'core/ui/Badge.tsx': "import { drawableTeamColor } from '@/community/teams';" },
      ["core/ui/Badge.tsx:1 imports '@/community/teams': core/ imports no feature folder and not app/ (this reaches community/)"]],
    ['a core test importing app/', { 'core/ui/Button.test.tsx': "\n\nimport { AppRoot } from '../../app/AppRoot';" },
      ["core/ui/Button.test.tsx:3 imports '../../app/AppRoot': core/ imports no feature folder and not app/ (this reaches app/)"]],
    ['a feature reaching past another feature\'s index', { 'recording/screen/SharePanel.tsx': "import { drawableTeamColor } from '@/community/teams/teamTables';" },
      ["recording/screen/SharePanel.tsx:1 imports '@/community/teams/teamTables': reaches into community/teams/; import it through its index.ts as '@/community/teams'"]],
    ['a sibling folder of the same feature reaching in by a relative path', { 'community/feed/FeedPage.tsx': "import { drawableTeamColor } from '../teams/teamTables';" },
      ["community/feed/FeedPage.tsx:1 imports '../teams/teamTables': reaches into community/teams/; import it through its index.ts as '@/community/teams'"]],
    ['a re-export from another feature\'s file', { 'recording/screen/index.ts': "export { drawableTeamColor } from '@/community/teams/teamTables';" },
      ["recording/screen/index.ts:1 imports '@/community/teams/teamTables': reaches into community/teams/; import it through its index.ts as '@/community/teams'"]],
    ['a dynamic import and an import type', { 'recording/screen/Lazy.tsx': "const a = import('@/diet/plans/MealPage');\ntype B = typeof import('@/recording/geo/haversine');" },
      ["recording/screen/Lazy.tsx:1 imports '@/diet/plans/MealPage': reaches into diet/plans/; import it through its index.ts as '@/diet/plans' (diet/plans has no index.ts yet)",
        "recording/screen/Lazy.tsx:2 imports '@/recording/geo/haversine': reaches into recording/geo/; import it through its index.ts as '@/recording/geo'"]],
    ['another feature\'s style sheet', { 'fit/home/FitHome.tsx': "import styles from '@/recording/screen/SharePanel.module.css';" },
      ["fit/home/FitHome.tsx:1 imports '@/recording/screen/SharePanel.module.css': reaches into recording/screen/; import it through its index.ts as '@/recording/screen'"]],
    ['the stand-in back-end reaching into a feature', { 'tools/backend/seed.ts': "import { haversineMeters } from '../../recording/geo/haversine';" },
      ["tools/backend/seed.ts:1 imports '../../recording/geo/haversine': reaches into recording/geo/; import it through its index.ts as '@/recording/geo'"]],
    ['the composition root reaching into a feature', { 'app/AppRoot.tsx': "import { rootSheets } from './rootSheets';\nimport { SharePanel } from '@/recording/screen/SharePanel';" },
      ["app/AppRoot.tsx:2 imports '@/recording/screen/SharePanel': reaches into recording/screen/; import it through its index.ts as '@/recording/screen'"]],
    ['a helper in a route folder of app/', { 'app/record/recordHelpers.ts': 'export const x = 1;' },
      ['app/record/recordHelpers.ts:1: app/ holds only route files, their styles, metadata files and the composition root (AppRoot.tsx and what it imports beside it)']],
    ['a file beside the composition root that it does not import', { 'app/unused.tsx': 'export const x = 1;' },
      ['app/unused.tsx:1: app/ holds only route files, their styles, metadata files and the composition root (AppRoot.tsx and what it imports beside it)']],
    ['an import of a missing file', { 'diet/plans/MealPage.tsx': "import { meal } from '../meals';" },
      ["diet/plans/MealPage.tsx:1 imports '../meals': resolves to no file"]],
    ['the addresses importing a file of the repository', { 'core/nav/hrefs.ts': "import { errorMessage } from '@/core/errors';" },
      ["core/nav/hrefs.ts:1 imports '@/core/errors': every layer imports this file, so it imports no file of the repository"]],
  ])('reports %s with the file, the import and the rule', (_name, changes, expected) => {
    // Compares the whole list, so an extra message, a lacking one or another order fails the case
    // as well.
    expect(messages(changes)).toEqual(expected);
  });

  it('reports each import of a cycle between top-level folders, also one that reaches past an index', () => {
    // BASE already has recording/screen/SharePanel.tsx importing community/teams, so this one
    // added file closes the circle. Its import breaks two rules and is listed twice, once for
    // reaching past the index and once for the cycle. The import that was there before is now
    // reported as well, because either of the two could be removed to break the cycle.
    expect(messages({
      'community/teams/TeamMap.tsx': "import { SharePanel } from '@/recording/screen/SharePanel';",
    })).toEqual([
      "community/teams/TeamMap.tsx:1 imports '@/recording/screen/SharePanel': reaches into recording/screen/; import it through its index.ts as '@/recording/screen'",
      "community/teams/TeamMap.tsx:1 imports '@/recording/screen/SharePanel': top-level folders import each other in a cycle (community/, recording/)",
      "recording/screen/SharePanel.tsx:1 imports '@/community/teams': top-level folders import each other in a cycle (community/, recording/)",
    ]);
  });

  it('reports a cycle between the folders of core, also one that runs through three', () => {
    expect(messages({
      'core/nav/BottomNav.tsx': "import { AppProviders } from '@/core/shell/AppProviders';",
      'core/ui/PageShell.tsx': "import { useHideNav } from '@/core/nav/NavVisibility';",
    })).toEqual([
      "core/nav/BottomNav.tsx:1 imports '@/core/shell/AppProviders': folders import each other in a cycle (core/nav/, core/shell/, core/ui/)",
      "core/shell/AppProviders.tsx:1 imports '@/core/nav/NavVisibility': folders import each other in a cycle (core/nav/, core/shell/, core/ui/)",
      "core/shell/AppProviders.tsx:2 imports '../ui': folders import each other in a cycle (core/nav/, core/shell/, core/ui/)",
      "core/ui/PageShell.tsx:1 imports '@/core/nav/NavVisibility': folders import each other in a cycle (core/nav/, core/shell/, core/ui/)",
    ]);
  });

  // Near copies of the trees reported above, changed just enough to be allowed; they guard against
  // a rule that grows too strict. Tests, testing/ folders, browser-test fixtures and scripts may
  // reach past an index, and imports made by tests do not count towards a cycle. In the row about
  // the addresses, core/nav imports core/ui and core/ui imports core/nav/hrefs.ts, yet this is no
  // cycle, because imports of that file are left out. A route file may import its screen directly,
  // while AppRoot.tsx doing the same is reported.
  it.each<[string, Record<string, string>]>([
    ['a unit test reaching into another feature', { 'recording/screen/SharePanel.test.tsx': "import { t } from '@/community/teams/teamTables';" }],
    ['a fake in a testing/ folder reaching in', { 'recording/screen/testing/fakeTeams.ts': "import { t } from '@/community/teams/teamTables';" }],
    ['a browser-test fixture page reaching in', { 'e2e/fixtures/map/page.tsx': "import { haversineMeters } from '@/recording/geo/haversine';" }],
    ['a bench script reaching in', { 'scripts/bench.ts': "import { haversineMeters } from '@/recording/geo/haversine';" }],
    ['tests importing both ways between two features', {
      'community/teams/TeamMap.test.tsx': "import { SharePanel } from '@/recording/screen';",
    }],
    ['imports written in comments and texts', {
      'recording/screen/Notes.ts': "// import { t } from '@/community/teams/teamTables';\nconst text = \"import('@/diet/meal')\";",
    }],
    ['a route file\'s test and a test of the composition root', { 'app/record/page.test.tsx': '', 'app/AppRoot.test.tsx': '' }],
    ['folders of core that import each other only through the addresses', {
      'core/nav/hrefs.ts': "export const homeHref = () => '/';",
      'core/nav/NavVisibility.tsx': "import { errorMessage } from '@/core/errors';\nimport { Button } from '@/core/ui';",
      'core/ui/Button.tsx': "import { homeHref } from '@/core/nav/hrefs';",
    }],
    ['a route file importing the screen it renders', { 'app/record/page.tsx': "import { SharePanel } from '@/recording/screen/SharePanel';" }],
  ])('lets %s pass', (_name, changes) => {
    // Here too the rest of the tree comes from BASE, so an empty list shows that the change sets
    // off no rule in the files around it either.
    expect(messages(changes)).toEqual([]);
  });
});

describe('importSpecifiers', () => {
  it('reads every kind of module reference with its line, and nothing in comments or texts', () => {
    const source = [
      "import a from './a';",
      "import type { B } from '@/b';",
      'export * as c from "./c";',
      "import './d.css';",
      'const e = await import(`./e`);',
      "type F = typeof import('./f');",
      "// import g from './g';",
      "const h = \"import('./h')\";",
      'export { i } from',
      "  './i';",
    ].join('\n');
    expect(importSpecifiers('x.ts', source)).toEqual([
      { specifier: './a', line: 1 },
      { specifier: '@/b', line: 2 },
      { specifier: './c', line: 3 },
      { specifier: './d.css', line: 4 },
      { specifier: './e', line: 5 },
      { specifier: './f', line: 6 },
      { specifier: './i', line: 10 },
    ]);
  });
});
