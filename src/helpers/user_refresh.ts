import type { BusyHandle } from '../navigation/navigator';
import { credentialStore, PASSWORD_ENTRY } from '../platform/credentials';
import * as api from '../services/api';
import { GlobalVariables } from './gvariables';
import { keepKnownDevice, knownDeviceField, knownDeviceOf } from './known_device';
import { request } from './request';
import { signInAnswer } from './sign_in_answer';
import { store } from './store';

/**
 * The silent re-sign-in: the stored e-mail or phone with the remembered password as typed,
 * to refresh the token and the user record. Closes the caller's busy indicator when it is done.
 */
export async function refreshUserInformation(busy?: BusyHandle): Promise<void> {
  const username = store.read('searchText') ?? '';
  const password =
    (await credentialStore()
      .read(PASSWORD_ENTRY)
      .catch(() => undefined)) ?? '';
  const signedIn = await request(
    async () => {
      try {
        return await api.login({ username, password, is_app_login: 1, ...knownDeviceField() });
      } finally {
        busy?.close();
      }
    },
    { message: 'key', refusalColours: { background: 'default' } },
    (body) => ({ ...signInAnswer(body), knownDevice: knownDeviceOf(body) }),
  );
  if (!signedIn.ok) return;
  keepKnownDevice(signedIn.value.knownDevice);
  store.write('userInformation', JSON.stringify(signedIn.value.user));
  store.write('token', signedIn.value.token);
  GlobalVariables.storageToVar();
}
