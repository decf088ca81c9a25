import { GlobalVariables } from '../session/global_variables';
import { md5Hex } from '../base/md5';
import { request } from '../request/request';
import { store } from '../store/store';
import { TextController } from '../base/text_controller';
import { container } from '../navigation/container';
import { nav } from '../navigation/navigator';
import { routes } from '../navigation/route_table';
import { credentialStore, PASSWORD_ENTRY } from '../platform/credentials';
import * as api from '../services/api';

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
    const signedIn = await request(
      api.login({
        username,
        password: md5Hex(password),
        is_app_login: 1,
        device_token: GlobalVariables.gDeviceToken,
      }),
      {
        busy: true,
        message: 'key',
        fixedSentences: [
          ['wrong user information', 'Нэвтрэх мэдээлэл буруу байна.', 'wrong_user_information_tr'],
        ],
      },
    );
    if (!signedIn.ok) return;
    const { token, user } = signedIn.value;
    store.write('token', token);
    store.write('saveLogin', GlobalVariables.gSaveLogin);
    store.write('userInformation', JSON.stringify(user));
    store.write('searchText', username);
    // Kept whatever remember-me says: the silent re-sign-in needs it.
    await credentialStore()
      .write(PASSWORD_ENTRY, password)
      .catch(() => undefined);
    GlobalVariables.storageToVar();
    void nav.push(GlobalVariables.gCLevel !== 0 ? routes.home() : routes.country());
  }
}
