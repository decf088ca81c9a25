import v8 from 'node:v8';
import vm from 'node:vm';

let fullCollection: (() => void) | undefined;

/** V8's full collection, which a program reaches only with the flag that exposes it. */
export function collectAll(): void {
  if (fullCollection === undefined) {
    v8.setFlagsFromString('--expose-gc');
    fullCollection = vm.runInNewContext('gc') as () => void;
  }
  fullCollection();
}

/**
 * One full garbage collection once a flood of requests is over. V8 collects when a program
 * allocates; a server that falls quiet after a flood allocates next to nothing, and would keep
 * the heap the flood grew for as long as it stays quiet.
 */
export class QuietCollector {
  private readonly quietMs: number;
  private readonly collect: () => void;
  private lastFlood = 0;
  private timer: NodeJS.Timeout | undefined;

  constructor(quietMs = 3000, collect: () => void = collectAll) {
    this.quietMs = quietMs;
    this.collect = collect;
  }

  /** Says a flood is on; the collection follows once it has been quiet for a while. */
  flooded(): void {
    this.lastFlood = Date.now();
    if (this.timer) return;
    this.timer = setInterval(
      () => {
        if (Date.now() - this.lastFlood < this.quietMs) return;
        this.close();
        this.collect();
      },
      Math.max(10, this.quietMs / 3),
    );
    this.timer.unref();
  }

  close(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
