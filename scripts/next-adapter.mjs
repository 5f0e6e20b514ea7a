// Build adapter: after the static export, moves the inline mode script to the very start of
// every page's <head>. React places the framework's async chunk scripts ahead of the layout's
// own head children, and an async chunk could otherwise run before data-mode is set.
import { readFile, writeFile } from 'node:fs/promises';

export const MODE_SCRIPT_ID = 'mode-script';

const MODE_SCRIPT_TAG = new RegExp(`<script id="${MODE_SCRIPT_ID}">[\\s\\S]*?</script>`);
// The charset declaration stays first; the script goes right after it.
const HEAD_START = /<head(\s[^>]*)?>(<meta charSet="utf-8"\/>)?/i;

/** The page with its mode script first in <head> (after the charset); other pages unchanged. */
export function moveModeScriptFirst(html) {
  const script = html.match(MODE_SCRIPT_TAG);
  if (!script) return html;
  const withoutScript = html.replace(script[0], '');
  const head = withoutScript.match(HEAD_START);
  if (!head || head.index === undefined) return html;
  const at = head.index + head[0].length;
  return withoutScript.slice(0, at) + script[0] + withoutScript.slice(at);
}

/** @type {import('next').NextAdapter} */
const adapter = {
  name: 'movanova-head-order',
  async onBuildComplete({ outputs }) {
    const pages = outputs.staticFiles.filter((file) => file.filePath.endsWith('.html'));
    await Promise.all(
      pages.map(async ({ filePath }) => {
        const html = await readFile(filePath, 'utf8');
        const moved = moveModeScriptFirst(html);
        if (moved !== html) await writeFile(filePath, moved);
      }),
    );
  },
};

export default adapter;
