/*
 * Runs one table of paths through both `modeFromPath` and the inline head script, so a difference
 * between the two fails a case. The second group takes exported HTML as text and checks where the
 * build step puts the script element.
 */
import { moveModeScriptFirst, MODE_SCRIPT_ID } from '@/scripts/next-adapter.mjs';
import { MODE_SCRIPT, MODE_SCRIPT_ELEMENT_ID } from './modeScript';
import { modeFromPath, setDataMode, type AppMode } from './modes';

// One table for the rule and the head script, so the two cannot drift apart.
const PATHS: [path: string, mode: AppMode][] = [
  ['/', 'run'],
  ['/activities/', 'run'],
  ['/fit', 'fit'],
  ['/fit/programs/', 'fit'],
  ['/fitness', 'fit'],
  ['/diet/', 'diet'],
  ['/dietary', 'diet'],
  ['/FIT/', 'run'],
  ['/teams/fit/', 'run'],
  ['/fi', 'run'],
];

/**
 * Sets the path without loading a page, runs the script source in the window's global scope and
 * reads back what it wrote. The attribute is removed first because the script swallows its own
 * errors: a failed run then gives null and not the mode left by the row before.
 */
function runHeadScript(path: string): string | null {
  window.history.replaceState(null, '', path);
  document.documentElement.removeAttribute('data-mode');
  window.eval(MODE_SCRIPT);
  return document.documentElement.getAttribute('data-mode');
}

// The match is case-sensitive and only at the start: "/FIT/" stays run, and in "/teams/fit/" the
// prefix is found at index 6, not 0.
describe('mode of a path', () => {
  it.each(PATHS)('modeFromPath(%o) is %s', (path, mode) => {
    expect(modeFromPath(path)).toBe(mode);
  });

  it.each(PATHS)('the head script on %o writes %s', (path, mode) => {
    expect(runHeadScript(path)).toBe(mode);
  });

  it.each([[''], [null], [undefined]])('modeFromPath(%o) is run', (path) => {
    expect(modeFromPath(path)).toBe('run');
  });

  it('setDataMode writes the root attribute', () => {
    setDataMode('diet');
    expect(document.documentElement.dataset.mode).toBe('diet');
  });
});

describe('mode script placement in exported pages', () => {
  const script = `<script id="${MODE_SCRIPT_ELEMENT_ID}">m()</script>`;

  // The markup below is built with the app's id, so the placement cases speak for the real pages
  // only while both constants are equal.
  it('the layout and the build agree on the script id', () => {
    expect(MODE_SCRIPT_ID).toBe(MODE_SCRIPT_ELEMENT_ID);
  });

  // The script has to come ahead of other scripts and style sheets, but a charset declaration
  // keeps its place before it.
  it.each([
    ['after the charset, ahead of async chunks',
      `<html><head><meta charSet="utf-8"/><script src="/a.js" async=""></script>${script}<title>t</title></head></html>`,
      `<html><head><meta charSet="utf-8"/>${script}<script src="/a.js" async=""></script><title>t</title></head></html>`],
    ['at the start of a head without a charset',
      `<html><head><link rel="stylesheet" href="/s.css"/>${script}</head></html>`,
      `<html><head>${script}<link rel="stylesheet" href="/s.css"/></head></html>`],
    ['a page without the script stays as it is', '<html><head><title>t</title></head></html>',
      '<html><head><title>t</title></head></html>'],
  ])('%s', (_name, html, expected) => {
    expect(moveModeScriptFirst(html)).toBe(expected);
  });
});
