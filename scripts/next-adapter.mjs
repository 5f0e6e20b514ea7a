// Build adapter: after the static export,
// - moves the inline mode script to the very start of every page's <head>. React places the
//   framework's async chunk scripts ahead of the layout's own head children, and an async chunk
//   could otherwise run before data-mode is set;
// - preloads on every page the text faces its first paint draws, which the style sheet alone
//   would let the browser find only after layout, and whose late swap would move the page;
// - preloads the pictures marked `data-visitor-preload` for visitors only;
// - marks every script chunk for eager compiling;
// - removes the map library's files that the bundler copies into the export although nothing
//   requests them (the map runs from its bundled chunk and the worker under /maplibre/).
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const MODE_SCRIPT_ID = 'mode-script';

const MODE_SCRIPT_TAG = new RegExp(`<script id="${MODE_SCRIPT_ID}">[\\s\\S]*?</script>`);
// The charset declaration stays first, then the viewport (the script may rewrite it); the
// script goes right after them.
const HEAD_START = /<head(\s[^>]*)?>(<meta charSet="utf-8"\/>)?/i;
const VIEWPORT_META = /<meta name="viewport"[^>]*\/>/i;

/** The page with its mode script first in <head> (after the charset); other pages unchanged. */
export function moveModeScriptFirst(html) {
  const script = html.match(MODE_SCRIPT_TAG);
  if (!script) return html;
  const viewport = html.match(VIEWPORT_META);
  const rest = html.replace(script[0], '').replace(viewport?.[0] ?? '', '');
  const head = rest.match(HEAD_START);
  if (!head || head.index === undefined) return html;
  const at = head.index + head[0].length;
  return rest.slice(0, at) + (viewport?.[0] ?? '') + script[0] + rest.slice(at);
}

// The first paint of every page draws both weights, and both subsets: Persian text takes its
// spaces from the Latin one.
const FIRST_FACES = /^vazirmatn-(arabic|latin)-(400|700)-normal\.[\w-]+\.woff2$/;

/** The page with `markup` right after its mode script; a page without one unchanged. */
function afterModeScript(html, markup) {
  const script = html.match(MODE_SCRIPT_TAG);
  if (!script || script.index === undefined) return html;
  const at = script.index + script[0].length;
  return `${html.slice(0, at)}${markup}${html.slice(at)}`;
}

/** The page with a preload of each font in `hrefs` right after its mode script; other pages unchanged. */
export function preloadFirstFaces(html, hrefs) {
  return afterModeScript(html, hrefs.map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin=""/>`).join(''));
}

// A picture only visitors see (the landing's hero) is marked `data-visitor-preload` and lazy, so a
// stored session or the shell, which hide it before paint, never fetch it. For visitors a script
// right after the mode script (which has marked the root by then) preloads it as the browser's
// own preload scanner would have. The two attribute names are the mode script's.
const VISITOR_IMAGE = /<img\b[^>]*\bdata-visitor-preload(?:="[^"]*")?[^>]*>/g;
const IMAGE_SRC = /\ssrc="([^"]+)"/;

/** The script that preloads `hrefs` unless the root is marked for a session or the shell. */
function visitorPreloadScript(hrefs) {
  const list = JSON.stringify(hrefs).replace(/</g, '\\u003c');
  return `<script>(function(){var d=document.documentElement;if(d.hasAttribute("data-session")||d.hasAttribute("data-native"))return;${list}.forEach(function(h){var l=document.createElement("link");l.setAttribute("rel","preload");l.setAttribute("as","image");l.setAttribute("href",h);l.setAttribute("fetchpriority","high");document.head.appendChild(l)})})();</script>`;
}

/** The page with a visitor-only preload of its marked pictures after its mode script; other pages unchanged. */
export function preloadVisitorImages(html) {
  const hrefs = [...html.matchAll(VISITOR_IMAGE)]
    .map(([tag]) => tag.match(IMAGE_SRC)?.[1]?.replaceAll('&amp;', '&'))
    .filter((href) => href !== undefined);
  return hrefs.length === 0 ? html : afterModeScript(html, visitorPreloadScript(hrefs));
}

async function mediaNames(exportDir) {
  return readdir(path.join(exportDir, '_next', 'static', 'media')).catch(() => []);
}

// Copies of maplibre-gl's dist folder that its `new URL(name, import.meta.url)` makes the bundler emit.
const UNUSED_MAP_COPY = /^maplibre-gl[\w.-]*\.(mjs|css)$/;

/** Removes the unrequested map-library copies from an export's media folder. */
export async function removeUnusedMapCopies(exportDir) {
  const media = path.join(exportDir, '_next', 'static', 'media');
  const names = await mediaNames(exportDir);
  await Promise.all(names.filter((name) => UNUSED_MAP_COPY.test(name)).map((name) => rm(path.join(media, name))));
}

// A chunk's functions run as soon as it arrives (hydration, the map's start), but the engine
// compiles each on its first call, on the main thread. With this hint Chromium compiles them
// while the file streams in, off the main thread; other engines read a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunk's source with the compile hint as its first line. */
function withCompileHint(source) {
  return source.startsWith(COMPILE_HINT) ? source : COMPILE_HINT + source;
}

async function addCompileHints(exportDir) {
  const chunks = path.join(exportDir, '_next', 'static', 'chunks');
  const names = await readdir(chunks, { recursive: true }).catch(() => []);
  await Promise.all(
    names
      .filter((name) => name.endsWith('.js'))
      .map(async (name) => {
        const file = path.join(chunks, name);
        await writeFile(file, withCompileHint(await readFile(file, 'utf8')));
      }),
  );
}

/** @type {import('next').NextAdapter} */
const adapter = {
  name: 'movanova-head-order',
  async onBuildComplete({ outputs }) {
    const pages = outputs.staticFiles.filter((file) => file.filePath.endsWith('.html'));
    const notFound = pages.find(({ filePath }) => path.basename(filePath) === '404.html');
    const exportDir = notFound ? path.dirname(notFound.filePath) : undefined;
    const firstFaces = exportDir ? (await mediaNames(exportDir)).filter((name) => FIRST_FACES.test(name)).sort() : [];
    await Promise.all(
      pages.map(async ({ filePath }) => {
        const html = await readFile(filePath, 'utf8');
        const moved = moveModeScriptFirst(html);
        // Inserted after the mode script in turn: the faces end up first, then the visitor's picture.
        const done = preloadFirstFaces(preloadVisitorImages(moved), firstFaces.map((name) => `/_next/static/media/${name}`));
        if (done !== html) await writeFile(filePath, done);
      }),
    );
    if (exportDir) await Promise.all([removeUnusedMapCopies(exportDir), addCompileHints(exportDir)]);
  },
};

export default adapter;
