import { apiBaseUrl } from '../config';
import type { BusyHandle } from '../navigation/navigator';
import { credentialStore, PASSWORD_ENTRY } from '../platform/credentials';
import { Services } from '../services/services';
import { complete, messageOf, snack, warnFailure } from './completion';
import { translationByKey } from './gextensions';
import { GlobalVariables } from './gvariables';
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
  const body = JSON.stringify({ username, password, is_app_login: 1 });
  const outcome = await complete(() =>
    new Services(store).postRequest(body, `${apiBaseUrl}/auth/login`, false),
  );
  busy?.close();
  if (!outcome.ok) {
    warnFailure(outcome.failure);
    return;
  }
  if (outcome.status !== 200) {
    snack.warning(translationByKey(messageOf(outcome.body)), { background: 'default' });
    return;
  }
  const token = (outcome.body.authorization as { token?: unknown } | undefined)?.token;
  store.write('userInformation', JSON.stringify(outcome.body.user ?? {}));
  store.write('token', String(token ?? ''));
  GlobalVariables.storageToVar();
}
