/**
 * Client addresses with a successful sign-in in the last `windowMs`: their attempts go ahead of
 * strangers' in the hashing queue. Bounded, the oldest forgotten first, so a flood of addresses
 * cannot grow it.
 */
export class RecentSuccesses {
  private readonly at = new Map<string, number>();
  private readonly now: () => number;
  private readonly windowMs: number;
  private readonly capacity: number;

  constructor(now: () => number, windowMs = 24 * 60 * 60 * 1000, capacity = 10_000) {
    this.now = now;
    this.windowMs = windowMs;
    this.capacity = capacity;
  }

  add(address: string): void {
    this.at.delete(address);
    this.at.set(address, this.now());
    if (this.at.size > this.capacity) {
      const oldest = this.at.keys().next();
      if (!oldest.done) this.at.delete(oldest.value);
    }
  }

  has(address: string): boolean {
    const when = this.at.get(address);
    return when !== undefined && this.now() - when < this.windowMs;
  }
}
