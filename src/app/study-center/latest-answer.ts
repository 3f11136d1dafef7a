/**
 * Numbers a list's requests so that only the newest one's answer is taken: an older answer
 * that arrives late is dropped.
 */
export class LatestAnswer {
  private last = 0;

  /** The ticket of a request being sent now. */
  next(): number {
    return ++this.last;
  }

  /** Whether `ticket` belongs to the newest request. */
  is(ticket: number): boolean {
    return ticket === this.last;
  }
}
