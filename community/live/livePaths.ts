/** The viewer's address for a session; the id travels as a query value, encoded. */
export const liveViewerHref = (sessionId: string) => `/live/view/?id=${encodeURIComponent(sessionId)}`;
