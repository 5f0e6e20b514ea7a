/*
 * Types the exports of the plain JavaScript next-adapter.mjs for TypeScript importers; a signature
 * changed there must be changed here too.
 */
import type { NextAdapter } from 'next';

export const MODE_SCRIPT_ID: string;
export function moveModeScriptFirst(html: string): string;
export function preloadFirstFaces(html: string, hrefs: readonly string[]): string;
export function preloadVisitorImages(html: string): string;
export function removeUnusedMapCopies(exportDir: string): Promise<void>;

declare const adapter: NextAdapter;
export default adapter;
