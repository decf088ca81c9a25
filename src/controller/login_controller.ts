import { apiBaseUrl } from '../config';
import { complete, messageOf, snack, warnFailure } from '../helpers/completion';
import { translationByKey } from '../helpers/gextensions';
import { GlobalVariables } from '../helpers/gvariables';
import { md5Hex } from '../helpers/md5';
import { store } from '../helpers/store';
import { TextController } from '../helpers/text_controller';
import { container } from '../navigation/container';
import { nav } from '../navigation/navigator';
import { routes } from '../navigation/route_table';
import { credentialStore, PASSWORD_ENTRY } from '../platform/credentials';
import { Services } from '../services/services';

/** Signs the user in; one instance for the whole run, so typed texts outlive a sign-in screen. */
export class LoginController {
  readonly usernameController = new TextController();
  readonly passwordController = new TextController();

  /** The process's one instance, registered the first time a sign-in screen needs it. */
  static find(): LoginController {
    return container.findOrPut('LoginController', () => new LoginController());
  }

  async loginUser(): Promise<void> {
    const username = this.usernameController.text;
    const password = this.passwordController.text;
    const body = JSON.stringify({
      username,
      password: md5Hex(password),
      is_app_login: 1,
      device_token: GlobalVariables.gDeviceToken,
    });
    const outcome = await complete(
      () => new Services(store).postRequest(body, `${apiBaseUrl}/auth/login`, false),
      { busy: true },
    );
    if (!outcome.ok) {
      warnFailure(outcome.failure);
      return;
    }
    if (outcome.status !== 200) {
      const message = messageOf(outcome.body);
      if (message.includes('wrong user information')) {
        snack.warning(
          GlobalVariables.gLangCode === 'mn' ? 'Нэвтрэх мэдээлэл буруу байна.' : message,
        );
      } else {
        snack.warning(translationByKey(message));
      }
      return;
    }
    const token = (outcome.body.authorization as { token?: unknown } | undefined)?.token;
    store.write('token', String(token ?? ''));
    store.write('saveLogin', GlobalVariables.gSaveLogin);
    store.write('userInformation', JSON.stringify(outcome.body.user ?? {}));
    store.write('searchText', username);
    // Kept whatever remember-me says: the silent re-sign-in needs it.
    await credentialStore()
      .write(PASSWORD_ENTRY, password)
      .catch(() => undefined);
    GlobalVariables.storageToVar();
    void nav.push(GlobalVariables.gCLevel !== 0 ? routes.home() : routes.country());
  }
}
