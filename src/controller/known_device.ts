import { store } from '../store/store';

/**
 * The token the server gives this device at a successful sign-in, sent with the next sign-ins:
 * the server then knows the device, and no stranger's wrong passwords for the account lock it
 * out. Kept across sign-outs; a sign-in to another account replaces it.
 */
export function knownDeviceField(): { known_device?: string } {
  const token = store.read('knownDevice');
  return token ? { known_device: token } : {};
}

/** Keeps the token of a successful sign-in; an answer without one leaves the kept one. */
export function keepKnownDevice(token: string | undefined): void {
  if (token !== undefined) store.write('knownDevice', token);
}
