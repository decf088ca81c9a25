import type { AttemptCounters } from './attempts';
import type { Db } from './database';
import type { Guards } from './guards';
import type { HashQueue } from './hash_queue';
import type { KnownDevices } from './known_devices';
import type { Limits } from './limits';
import type { OtpCodes } from './otp';
import type { PushHub } from './push_hub';
import type { RecentSuccesses } from './recent_successes';

/** What every group of routes works with. */
export interface Context {
  db: Db;
  log: (line: string) => void;
  now: () => number;
  otp: OtpCodes;
  push: PushHub;
  /** Where uploads are kept. */
  filesDir: string;
  limits: Limits;
  attempts: AttemptCounters;
  guards: Guards;
  /** Where every password hash is computed. */
  hashing: HashQueue;
  /** Device tokens: a device that signed in to an account before. */
  devices: KnownDevices;
  /** Addresses with a recent successful sign-in. */
  recentSignIns: RecentSuccesses;
  /** The operator's key for sending push messages. */
  pushKey: string;
}
