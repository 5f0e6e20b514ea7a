/** The dashboard's three reads, which the page's head script starts before any code has loaded. */
export const DASHBOARD_READ_PATHS = ['/api/Profiles/me', '/api/Activities/me', '/api/Tracking/live'] as const;
