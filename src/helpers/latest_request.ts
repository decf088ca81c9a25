/**
 * Latest request wins, for a list filled by a lookup: each list keeps one of these, every lookup
 * for the list takes a ticket, and an answer whose ticket is no longer the newest is dropped, so
 * a slow answer to an older choice never replaces the list of a newer one.
 */
export class LatestRequest {
  private issued = 0;

  /** Starts a request for the list; the check says whether it is still the newest one. */
  begin(): () => boolean {
    const ticket = ++this.issued;
    return () => ticket === this.issued;
  }

  /** Makes every outstanding request stale (the list is being cleared or replaced). */
  reset(): void {
    this.issued++;
  }
}
