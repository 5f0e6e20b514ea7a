import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';

/** Where the head script leaves the reads it started. */
const EARLY_READS_GLOBAL = '__movanovaEarlyReads';

/** An answer older than this is not taken: the screen reads anew. */
export const EARLY_READ_MAX_AGE_MS = 10_000;

interface EarlyReads {
  token: string;
  startedAt: number;
  answers: Record<string, Promise<Response>>;
}

/**
 * Head-script part: opened on `pagePath` with a stored token, it starts the GETs of `paths` with
 * the headers `apiRequest` sends, before any page code has loaded, so a first screen's reads
 * travel alongside its code instead of after it. Any failure starts nothing.
 */
export function earlyReadsScript(pagePath: string, paths: readonly string[], apiBase: string): string {
  const json = JSON.stringify;
  return `(function(){try{var t=localStorage.getItem(${json(TOKEN_STORAGE_KEY)});if(!t||location.pathname!==${json(
    pagePath,
  )})return;var h={"Content-Type":"application/json",Authorization:"Bearer "+t},a={};${json(
    paths,
  )}.forEach(function(p){var r=fetch(${json(apiBase)}+p,{headers:h});r.catch(function(){});a[p]=r});window[${json(
    EARLY_READS_GLOBAL,
  )}]={token:t,startedAt:Date.now(),answers:a}}catch(e){}})();`;
}

const earlyReads = (): EarlyReads | undefined => (globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL] as EarlyReads | undefined;

/**
 * The answer the head script is fetching for `path`, taken once: only for the token it was asked
 * with, and only while it is fresh. Otherwise undefined, and the caller fetches.
 */
export function takeEarlyAnswer(path: string, token: string | null): Promise<Response> | undefined {
  const reads = earlyReads();
  if (!reads || reads.token !== token || !Object.hasOwn(reads.answers, path)) return undefined;
  const answer = reads.answers[path];
  delete reads.answers[path];
  return Date.now() - reads.startedAt <= EARLY_READ_MAX_AGE_MS ? answer : undefined;
}
