// Checks the rules the folders are laid out by and prints every import that breaks one, as
// "<file>:<line> imports '<specifier>': <rule>"; exits with 1 when there is any.
//   npm run check:imports
//
// The rules:
// 1. core/ is the bottom layer: none of its files (tests included) imports a feature folder
//    (recording, community, fit, diet, account, site) or app/.
// 2. Features meet through front doors. A feature's unit is one of its folders (recording/map,
//    community/teams), or the feature itself for the files that lie directly in it. Code outside a
//    unit (another unit, also one of the same feature, app/, the stand-in back-end in tools/backend)
//    imports it only through the unit's index.ts. Exceptions: a feature's folders share the files
//    lying directly in that feature (diet/plans may import diet/meal.ts); a route file names the
//    screen it renders (app/record/page.tsx imports recording/screen/RecordPage); and core/ may be
//    imported at any depth. The composition root goes through front doors like a feature.
// 3. app/ holds route files (page, layout, not-found, loading, error, template, default, route
//    handlers), their style sheets, the files Next reads for metadata (icons, manifest, robots,
//    sitemap) and the composition root: app/AppRoot.tsx with the files beside it that it imports.
// 4. No cycle among the top-level folders, nor among the folders of one top-level folder
//    (core/nav -> core/shell -> core/nav).
// 5. The app's addresses (core/nav/hrefs.ts) are imported by every layer, core/api included, so
//    that file imports no file of the repository and imports of it are left out of rule 4.
//
// Test code may reach past a unit's index.ts (rule 2), because tests drive internals and share
// fakes, and its imports are left out of the cycle rule (4); rules 1 and 3 hold for it too. Test
// code is: files named *.test.*, files under a testing/ folder, and everything in e2e/, scripts/
// and tools/ apart from tools/backend (the stand-in back-end is held to rule 2; its *.test.* files
// are test code).
//
// Files checked: those git tracks plus the untracked ones it does not ignore, as they are on disk,
// so a new file is judged before it is committed; without git, every file under the root except
// node_modules, build output and dot folders. Imports read: import and export-from declarations
// (type-only too), import() calls and import('…') types, through the TypeScript parser the type
// check already uses. "@/x" is the repository's x, as in tsconfig.json.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const FEATURE_FOLDERS = ['recording', 'community', 'fit', 'diet', 'account', 'site'] as const;

/** The files of a tree, as paths relative to its root with "/" separators, and a way to read them. */
export interface SourceTree {
  files: readonly string[];
  read: (file: string) => string;
}

export interface Violation {
  file: string;
  line: number;
  specifier: string;
  message: string;
}

interface ImportSite {
  file: string;
  line: number;
  specifier: string;
  /** Repository path of the imported file; null when it resolves to none. */
  target: string | null;
}

/** Files every layer imports, which import nothing of the repository themselves. */
export const LEAF_FILES: readonly string[] = ['core/nav/hrefs.ts'];

const SOURCE_FILE = /\.(?:[cm]?[jt]sx?)$/;
const RESOLVED_EXTENSIONS = ['.ts', '.tsx', '.d.ts', '.mts', '.mjs', '.js', '.jsx'];

const topFolder = (file: string): string | null => (file.includes('/') ? file.slice(0, file.indexOf('/')) : null);
const isFeature = (top: string | null): boolean => top !== null && (FEATURE_FOLDERS as readonly string[]).includes(top);

/** The folder a file belongs to one level down: "recording/map", or "core" for core/errors.ts. */
function unitOf(file: string): string {
  const parts = file.split('/');
  return parts.length >= 3 ? `${parts[0]}/${parts[1]}` : (parts[0] ?? file);
}

export function isTestCode(file: string): boolean {
  const parts = file.split('/');
  if (/\.test\.[cm]?[jt]sx?$/.test(file) || parts.slice(0, -1).includes('testing')) return true;
  const top = parts[0];
  if (top === 'e2e' || top === 'scripts') return true;
  return top === 'tools' && parts[1] !== 'backend';
}

function resolveImport(from: string, specifier: string, exists: (file: string) => boolean): string | null | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.posix.normalize(specifier.slice(2));
  else if (specifier === '.' || specifier === '..' || specifier.startsWith('./') || specifier.startsWith('../')) {
    base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  } else return undefined; // a package
  if (base.startsWith('../')) return undefined; // outside the repository
  base = base.replace(/\/$/, '');
  const candidates = [
    base,
    ...RESOLVED_EXTENSIONS.map((extension) => base + extension),
    ...RESOLVED_EXTENSIONS.map((extension) => `${base === '.' ? '' : `${base}/`}index${extension}`),
  ];
  if (/\.[cm]?js$/.test(base)) candidates.push(base.replace(/\.([cm]?)js$/, '.$1ts'), base.replace(/\.js$/, '.tsx'));
  return candidates.find(exists) ?? null;
}

function scriptKind(file: string): ts.ScriptKind {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.jsx')) return ts.ScriptKind.JSX;
  if (/\.[cm]?js$/.test(file)) return ts.ScriptKind.JS;
  return ts.ScriptKind.TS;
}

/** Module specifiers written in one source text, with their 1-based lines. */
export function importSpecifiers(file: string, text: string): { specifier: string; line: number }[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const found: { specifier: string; line: number }[] = [];
  const add = (node: ts.Node | undefined) => {
    if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) {
      found.push({ specifier: node.text, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1 });
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) add(node.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0]);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(node.argument.literal);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const ROUTE_FILE = /^(?:page|layout|not-found|loading|error|global-error|template|default|route)\.(?:[jt]sx?)$/;
const METADATA_FILE =
  /^(?:favicon\.ico|(?:icon|apple-icon|opengraph-image|twitter-image)\d*\.\w+|robots\.(?:txt|ts)|sitemap\.(?:xml|ts)|manifest\.(?:json|webmanifest|ts))$/;
const COMPOSITION_ROOT = 'app/AppRoot.tsx';

const isRouteFile = (file: string): boolean => file.startsWith('app/') && ROUTE_FILE.test(path.posix.basename(file));

/** The files directly in app/ that the composition root reaches through imports, itself included. */
function compositionRootFiles(sites: readonly ImportSite[]): Set<string> {
  const reached = new Set<string>([COMPOSITION_ROOT]);
  const queue = [COMPOSITION_ROOT];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    for (const site of sites) {
      const target = site.target;
      if (site.file !== file || !target || reached.has(target)) continue;
      if (target.startsWith('app/') && !target.slice(4).includes('/')) {
        reached.add(target);
        queue.push(target);
      }
    }
  }
  return reached;
}

function allowedInApp(file: string, rootFiles: ReadonlySet<string>): boolean {
  const name = path.posix.basename(file);
  if (ROUTE_FILE.test(name) || name.endsWith('.css') || METADATA_FILE.test(name) || rootFiles.has(file)) return true;
  // A test beside an allowed file: AppRoot.test.tsx next to AppRoot.tsx.
  const subject = file.replace(/\.test(\.[cm]?[jt]sx?)$/, '$1');
  return subject !== file && (allowedInApp(subject, rootFiles) || rootFiles.has(subject.replace(/\.ts$/, '.tsx')));
}

/** Strongly connected groups of more than one node (Tarjan). */
function cycles(edges: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) connect(node);
  return groups;
}

function cycleViolations(
  sites: readonly ImportSite[],
  groupOf: (file: string) => string | null,
  kind: string,
  counts: (file: string, target: string) => boolean = () => true,
): Violation[] {
  const edges = new Map<string, Set<string>>();
  const example = new Map<string, ImportSite>();
  for (const site of sites) {
    if (!site.target || isTestCode(site.file) || !counts(site.file, site.target)) continue;
    const from = groupOf(site.file);
    const to = groupOf(site.target);
    if (from === null || to === null || from === to) continue;
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from)!.add(to);
    if (!example.has(`${from}>${to}`)) example.set(`${from}>${to}`, site);
  }
  return cycles(edges).flatMap((group) => {
    const members = new Set(group);
    const names = group.map((name) => `${name}/`).join(', ');
    return [...example.entries()]
      .filter(([key]) => {
        const [from, to] = key.split('>');
        return members.has(from!) && members.has(to!);
      })
      .map(([, site]) => ({
        file: site.file,
        line: site.line,
        specifier: site.specifier,
        message: `${kind} import each other in a cycle (${names})`,
      }));
  });
}

/** Every import of the tree that breaks a rule, in file and line order. */
export function checkImports(tree: SourceTree): Violation[] {
  const known = new Set(tree.files);
  const exists = (file: string) => known.has(file);
  const sites: ImportSite[] = [];
  for (const file of tree.files) {
    const top = topFolder(file);
    if (!SOURCE_FILE.test(file) || top === null || top === 'public') continue;
    for (const { specifier, line } of importSpecifiers(file, tree.read(file))) {
      const target = resolveImport(file, specifier, exists);
      if (target !== undefined) sites.push({ file, line, specifier, target });
    }
  }

  const violations: Violation[] = [];
  const report = (site: ImportSite, message: string) =>
    violations.push({ file: site.file, line: site.line, specifier: site.specifier, message });
  // core/ importing upwards always closes a cycle; those imports are reported once, by rule 1.
  const upwards = new Set<ImportSite>();

  for (const site of sites) {
    if (site.target === null) {
      report(site, 'resolves to no file');
      continue;
    }
    if (LEAF_FILES.includes(site.file)) {
      report(site, 'every layer imports this file, so it imports no file of the repository');
      continue;
    }
    const fromTop = topFolder(site.file);
    const toTop = topFolder(site.target);
    if (fromTop === 'core' && (isFeature(toTop) || toTop === 'app')) {
      upwards.add(site);
      report(site, `core/ imports no feature folder and not app/ (this reaches ${toTop}/)`);
      continue;
    }
    if (isFeature(toTop) && !isTestCode(site.file) && !isRouteFile(site.file)) {
      const unit = unitOf(site.target);
      const frontDoor = /^index\.tsx?$/.test(site.target.slice(unit.length + 1));
      // The files lying directly in a feature are the base its own folders share (diet/meal.ts).
      const featureBase = unit === toTop && fromTop === toTop;
      if (unitOf(site.file) !== unit && !frontDoor && !featureBase) {
        const door = ['ts', 'tsx'].some((extension) => exists(`${unit}/index.${extension}`)) ? '' : ` (${unit} has no index.ts yet)`;
        report(site, `reaches into ${unit}/; import it through its index.ts as '@/${unit}'${door}`);
      }
    }
  }

  const rootFiles = compositionRootFiles(sites);
  for (const file of tree.files) {
    if (file.startsWith('app/') && !allowedInApp(file, rootFiles)) {
      violations.push({
        file,
        line: 1,
        specifier: '',
        message: 'app/ holds only route files, their styles, metadata files and the composition root (AppRoot.tsx and what it imports beside it)',
      });
    }
  }

  const unreported = sites.filter((site) => !upwards.has(site) && !LEAF_FILES.includes(site.target ?? '') && !LEAF_FILES.includes(site.file));
  violations.push(
    ...cycleViolations(unreported, topFolder, 'top-level folders'),
    ...cycleViolations(
      unreported,
      (file) => (topFolder(file) === null ? null : unitOf(file)),
      'folders',
      (file, target) => topFolder(file) === topFolder(target),
    ),
  );
  return violations.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

export function formatViolation(violation: Violation): string {
  const where = `${violation.file}:${violation.line}`;
  return violation.specifier === '' ? `${where}: ${violation.message}` : `${where} imports '${violation.specifier}': ${violation.message}`;
}

const SKIPPED_FOLDERS = new Set(['node_modules', 'build', 'out']);

function walk(root: string, folder = ''): string[] {
  return readdirSync(path.join(root, folder)).flatMap((name) => {
    if (name.startsWith('.') || SKIPPED_FOLDERS.has(name)) return [];
    const file = folder === '' ? name : `${folder}/${name}`;
    return statSync(path.join(root, file)).isDirectory() ? walk(root, file) : [file];
  });
}

/** The files of the working tree at `root` (see the header for which). */
export function workingTree(root: string): SourceTree {
  let files: string[];
  try {
    const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      maxBuffer: 64 * 1024 * 1024,
    });
    files = listed.split('\0').filter((file) => file !== '' && existsSync(path.join(root, file)));
  } catch {
    files = walk(root);
  }
  return { files, read: (file) => readFileSync(path.join(root, file), 'utf8') };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const violations = checkImports(workingTree(root));
  for (const violation of violations) console.error(formatViolation(violation));
  if (violations.length > 0) {
    console.error(`${violations.length} import${violations.length === 1 ? '' : 's'} break the folder rules (see scripts/check-imports.ts).`);
    process.exit(1);
  }
  console.log('Imports keep to the folder rules.');
}
