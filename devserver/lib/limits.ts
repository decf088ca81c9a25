/**
 * Every limit the servers keep, in one place. `npm start` runs with these values; the browser tests
 * raise the ones that count every request from an address, because all their browsers share
 * 127.0.0.1.
 */
export interface Limits {
  /**
   * Wrong passwords before a back-off: for one account from devices it does not know (over all its
   * identities), for one known device of it, and for the old password of a change.
   */
  accountFailures: number;
  /** Wrong passwords and codes from one address before its back-off. */
  addressFailures: number;
  /** The window those failures are counted in, and the first back-off; each further failure doubles it. */
  failureWindowSeconds: number;
  /** The longest back-off, so a stranger cannot lock an account away for long. */
  maxBackoffSeconds: number;
  /**
   * One-time codes sent for one account (or, while registering, one identity) before the wait
   * between codes grows: it doubles with each further code, from a minute up to `maxCodeWaitSeconds`,
   * and is forgotten after a day without codes.
   */
  codesBeforeBackoff: number;
  maxCodeWaitSeconds: number;
  /** Code requests (registration and recovery) from one address per hour. */
  codeRequestsPerAddressHour: number;
  /** Push tokens handed to one address per hour. */
  pushRegistrationsPerAddressHour: number;
  /** Live sessions per account; signing in once more ends the oldest. */
  sessionsPerAccount: number;
  /** Open push streams per session, per address, and in all. */
  streamsPerSession: number;
  streamsPerAddress: number;
  streamsTotal: number;
  /** The largest push message body. */
  pushMessageBytes: number;
  /** Unsent bytes a push stream may have waiting before it is dropped as stalled. */
  pushStreamBacklogBytes: number;
  /** One uploaded file, uploads per account per minute, and everything one account keeps. */
  uploadBytes: number;
  uploadsPerMinute: number;
  storedBytesPerAccount: number;
  /** Time for a client to send a whole request, and for a connection to sit idle. */
  requestTimeoutSeconds: number;
  idleTimeoutSeconds: number;
  /**
   * Open connections per client address, and in all, over both servers (they share one process's
   * open files); the total is lowered to stay clear of the process's open-file limit.
   */
  connectionsPerAddress: number;
  connectionsTotal: number;
}

const MB = 1024 * 1024;

export const DEFAULT_LIMITS: Readonly<Limits> = {
  accountFailures: 5,
  addressFailures: 20,
  failureWindowSeconds: 60,
  maxBackoffSeconds: 15 * 60,
  codesBeforeBackoff: 10,
  maxCodeWaitSeconds: 60 * 60,
  codeRequestsPerAddressHour: 30,
  pushRegistrationsPerAddressHour: 60,
  sessionsPerAccount: 10,
  streamsPerSession: 4,
  streamsPerAddress: 32,
  streamsTotal: 2000,
  pushMessageBytes: 4096,
  pushStreamBacklogBytes: 64 * 1024,
  uploadBytes: 10 * MB,
  uploadsPerMinute: 10,
  storedBytesPerAccount: 200 * MB,
  requestTimeoutSeconds: 60,
  idleTimeoutSeconds: 75,
  connectionsPerAddress: 64,
  connectionsTotal: 10_000,
};

export function resolveLimits(overrides: Partial<Limits> = {}): Limits {
  return { ...DEFAULT_LIMITS, ...overrides };
}

/** "1 minute", "15 minutes": how a wait reads in a refusal. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 120) return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return `${Math.ceil(minutes / 60)} hours`;
}
