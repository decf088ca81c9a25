import { HttpError } from './errors';
import type { Scrypt } from './hash_pool';

/**
 * Who asks for a password check: a device that signed in to the account before, or a step
 * already proven (a right code, a signed-in session); an address with a recent successful
 * sign-in; anyone else.
 */
export type HashPriority = 'known' | 'recent' | 'unknown';

const ORDER: readonly HashPriority[] = ['known', 'recent', 'unknown'];

export interface HashQueueSettings {
  /** Checks that run at once: the hashing threads. */
  workers: number;
  /** How the checks derive their keys (the threads' scrypt). */
  scrypt: Scrypt;
  /** Checks waiting at most; past it even a known device is told to come back. */
  capacity?: number;
  /** Waiting checks from which on an unknown client's is refused instead of queued. */
  shedAt?: number;
  /** Told of each check refused for want of room: a flood is on. */
  onShed?: () => void;
}

/** A place in the queue, taken before the limits count the attempt. */
export interface HashSlot {
  /** Waits for its turn, then runs the check with the threads' scrypt. */
  run<T>(job: (scrypt: Scrypt) => Promise<T>): Promise<T>;
  /** Gives the place up unused (the attempt was refused before its check). */
  release(): void;
}

/** A 429 for a check the server has no room for now; nothing was counted or checked. */
export function busy(): HttpError {
  return new HttpError(429, 'The server is busy. Try again in 1 second.', 1);
}

/**
 * Password checks (scrypt) are the servers' one costly step, and what a flood of guesses from
 * ever new addresses aims at. Checks run a few at a time, one per hashing thread; the waiting
 * ones go in order of priority, and half the threads are kept for known devices and recent
 * successes, so an owner's sign-in never waits behind strangers. When the queue is long an unknown client's
 * attempt is refused at once (429) rather than queued: it costs the server nothing, and the
 * queue stays short, so memory and waiting stay bounded whatever the flood.
 */
export class HashQueue {
  private readonly workers: number;
  private readonly scrypt: Scrypt;
  private readonly capacity: number;
  private readonly shedAt: number;
  private readonly onShed: () => void;
  private running = 0;
  private runningUnknown = 0;
  /** Places taken and not yet run: they count as waiting. */
  private held = 0;
  private readonly waiting: Record<HashPriority, (() => void)[]> = {
    known: [],
    recent: [],
    unknown: [],
  };

  constructor(settings: HashQueueSettings) {
    this.workers = Math.max(1, settings.workers);
    this.scrypt = settings.scrypt;
    this.capacity = settings.capacity ?? this.workers * 64;
    this.shedAt = settings.shedAt ?? this.workers * 4;
    this.onShed = settings.onShed ?? (() => undefined);
  }

  /** Checks waiting now, places held included. */
  get queued(): number {
    return this.held + ORDER.reduce((sum, priority) => sum + this.waiting[priority].length, 0);
  }

  /** Takes a place, or refuses with 429 when there is none for this priority. */
  admit(priority: HashPriority): HashSlot {
    const queued = this.queued;
    if (queued >= this.capacity || (priority === 'unknown' && queued >= this.shedAt)) {
      this.onShed();
      throw busy();
    }
    this.held += 1;
    let taken = true;
    const give = () => {
      if (!taken) return false;
      taken = false;
      this.held -= 1;
      return true;
    };
    return {
      run: async (job) => {
        if (!give()) throw new Error('this place in the hash queue was used already');
        await this.turn(priority);
        try {
          return await job(this.scrypt);
        } finally {
          this.running -= 1;
          if (priority === 'unknown') this.runningUnknown -= 1;
          this.next();
        }
      },
      release: () => {
        give();
      },
    };
  }

  /** Takes a place and runs the check in it. */
  run<T>(priority: HashPriority, job: (scrypt: Scrypt) => Promise<T>): Promise<T> {
    return this.admit(priority).run(job);
  }

  private mayStart(priority: HashPriority): boolean {
    if (this.running >= this.workers) return false;
    // Half the threads stay free for known devices and recent successes: strangers' checks
    // neither take their turn nor slow theirs down (each scrypt at once competes for memory).
    return (
      priority !== 'unknown' || this.runningUnknown < Math.max(1, Math.floor(this.workers / 2))
    );
  }

  private start(priority: HashPriority): void {
    this.running += 1;
    if (priority === 'unknown') this.runningUnknown += 1;
  }

  private turn(priority: HashPriority): Promise<void> {
    if (this.waiting[priority].length === 0 && this.mayStart(priority)) {
      this.start(priority);
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting[priority].push(resolve));
  }

  private next(): void {
    for (const priority of ORDER) {
      const line = this.waiting[priority];
      while (line.length > 0 && this.mayStart(priority)) {
        this.start(priority);
        line.shift()!();
      }
    }
  }
}
