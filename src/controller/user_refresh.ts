import type { BusyHandle } from '../navigation/navigator';
import { credentialStore, PASSWORD_ENTRY } from '../platform/credentials';
import * as api from '../services/api';
import { GlobalVariables } from '../session/global_variables';
import { request } from '../request/request';
import { store } from '../store/store';
import { keepKnownDevice, knownDeviceField } from './known_device';

/**
 * The silent re-sign-in: the stored e-mail or phone with the remembered password as typed,
 * to refresh the token and the user record. The caller opens the busy indicator and passes it;
 * it is closed when the request completes, whatever the outcome.
 */
export async function updateUserInformation(busy?: BusyHandle): Promise<void> {
  const username = store.read('searchText') ?? '';
  const password =
    (await credentialStore()
      .read(PASSWORD_ENTRY)
      .catch(() => undefined)) ?? '';
  const signedIn = await request(
    api.login({ username, password, is_app_login: 1, ...knownDeviceField() }),
    {
      busy,
      message: 'key',
      refusalColours: { background: 'default' },
    },
  );
  busy?.close();
  if (!signedIn.ok) return;
  keepKnownDevice(signedIn.value.knownDevice);
  store.write('userInformation', JSON.stringify(signedIn.value.user));
  store.write('token', signedIn.value.token);
  GlobalVariables.storageToVar();
}
