/** Starts a full page load of the address (the one place the API client leaves the page). */
export function loadPage(url: string): void {
  window.location.assign(url);
}
