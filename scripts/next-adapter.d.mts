import type { NextAdapter } from 'next';

export const MODE_SCRIPT_ID: string;
export function moveModeScriptFirst(html: string): string;

declare const adapter: NextAdapter;
export default adapter;
