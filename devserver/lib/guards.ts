import type { FastifyInstance } from 'fastify';
import { addressLimiter, type AddressLimiter } from './address_limits';
import type { AttemptPolicy } from './attempts';
import type { Limits } from './limits';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** The limits the API's routes apply, built once from the settings. */
export interface Guards {
  /** Wrong passwords per account, at sign-in and as the old password of a change. */
  signIn: AttemptPolicy;
  oldPassword: AttemptPolicy;
  /** Codes sent to one identity a day, and wrong guesses at them. */
  codeSends: AttemptPolicy;
  codeGuesses: AttemptPolicy;
  /** Per client address: wrong passwords and codes, code requests, push tokens. */
  addressFailures: AddressLimiter;
  addressCodeRequests: AddressLimiter;
  addressPushRegistrations: AddressLimiter;
}

export function createGuards(app: FastifyInstance, limits: Limits): Guards {
  const windowMs = limits.failureWindowSeconds * 1000;
  const backoff = { maxMs: limits.maxBackoffSeconds * 1000 };
  return {
    signIn: { scope: 'sign-in', max: limits.accountFailures, windowMs, backoff },
    oldPassword: { scope: 'old-password', max: limits.accountFailures, windowMs, backoff },
    codeSends: { scope: 'code-send', max: limits.codesPerDay, windowMs: DAY_MS },
    codeGuesses: { scope: 'code-guess', max: limits.codeGuessesPerDay, windowMs: DAY_MS },
    addressFailures: addressLimiter(app, {
      max: limits.addressFailures,
      windowMs,
      backoff: true,
    }),
    addressCodeRequests: addressLimiter(app, {
      max: limits.codeRequestsPerAddressHour,
      windowMs: HOUR_MS,
    }),
    addressPushRegistrations: addressLimiter(app, {
      max: limits.pushRegistrationsPerAddressHour,
      windowMs: HOUR_MS,
    }),
  };
}
