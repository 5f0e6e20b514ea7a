/** The text a screen shows for a failure: the error's own message, else the screen's fallback. */
export function errorMessage(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return fallback;
}

// The texts browsers and the bundler give a code part that could not be fetched.
const CHUNK_LOAD_FAILURE = /loading (css )?chunk [^ ]+ failed|failed to fetch dynamically imported module|error loading dynamically imported module|importing a module script failed/i;

/** Whether the error is a lazily loaded part of the app that could not be fetched (usually no connection). */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'ChunkLoadError' || CHUNK_LOAD_FAILURE.test(error.message);
}
