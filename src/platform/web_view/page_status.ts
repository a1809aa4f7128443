// The HTTP status a page's document came with, as its own navigation entry records it (after redirects,
// the last answer's). Both the browser's frame and the Android view read it from the page itself.

/** A status of the page itself that means it did not load: the server refused it (4xx) or failed (5xx). */
export function isFailedStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 400;
}

/** The document's status; absent where the engine does not record it (or for a page of no answer). */
export function documentStatus(win: Pick<Window, "performance">): number | undefined {
  const entry = win.performance?.getEntriesByType?.("navigation")[0] as
    | (PerformanceEntry & { responseStatus?: number })
    | undefined;
  // 0: no status recorded (a page from the cache, an engine without the field).
  return entry?.responseStatus ? entry.responseStatus : undefined;
}
