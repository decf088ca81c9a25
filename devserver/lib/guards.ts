import type { FastifyInstance } from 'fastify';
import { addressLimiter, type AddressLimiter } from './address_limits';
import type { AttemptPolicy } from './attempts';
import type { Limits } from './limits';

const HOUR_MS = 60 * 60 * 1000;

/** The limits the API's routes apply, built once from the settings. */
export interface Guards {
  /** Wrong passwords at sign-in: per account from unknown devices, per known device. */
  signIn: AttemptPolicy;
  deviceSignIn: AttemptPolicy;
  /** Wrong old passwords of a change, per account. */
  oldPassword: AttemptPolicy;
  /** Codes sent for one account (or identity being registered): the wait grows past a number. */
  codeSends: AttemptPolicy;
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
    deviceSignIn: { scope: 'device-sign-in', max: limits.accountFailures, windowMs, backoff },
    oldPassword: { scope: 'old-password', max: limits.accountFailures, windowMs, backoff },
    codeSends: {
      scope: 'code-sends',
      max: limits.codesBeforeBackoff,
      windowMs: 60 * 1000,
      backoff: { maxMs: limits.maxCodeWaitSeconds * 1000 },
    },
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
