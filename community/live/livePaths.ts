/** The viewer's address for a session; the id travels as a query value, encoded. */
export const liveViewerHref = (sessionId: string) => `/live/view/?id=${encodeURIComponent(sessionId)}`;

/** The detail page of the activity a finished session became. */
export const activityDetailHref = (activityId: string) => `/activities/detail/?id=${encodeURIComponent(activityId)}`;
