import { GlobalVariables } from '../session/global_variables';
import { failureText, request } from '../request/request';
import { snack } from '../request/snackbars';
import { store } from '../store/store';
import { TextController } from '../base/text_controller';
import { container } from '../navigation/container';
import { nav } from '../navigation/navigator';
import { routes } from '../navigation/route_table';
import { credentialStore, PASSWORD_ENTRY } from '../platform/credentials';
import * as api from '../services/api';
import { keepKnownDevice, knownDeviceField } from './known_device';

let digest: Promise<typeof import('../base/md5')> | undefined;

/** Signs the user in; one instance for the whole run, so typed texts outlive a sign-in screen. */
export class LoginController {
  readonly usernameController = new TextController();
  readonly passwordController = new TextController();

  /** The process's one instance, registered the first time a sign-in screen needs it. */
  static find(): LoginController {
    return container.findOrPut('LoginController', () => new LoginController());
  }

  /**
   * Loads the password digest's code, which the start script leaves out (the first screen needs
   * it only once a sign-in is pressed); the sign-in screen asks for it as a password is typed.
   */
  static prepare(): Promise<typeof import('../base/md5')> {
    digest ??= import('../base/md5').catch((error: unknown) => {
      // Not loaded (no network and no cached copy): the next press tries again.
      digest = undefined;
      throw error;
    });
    return digest;
  }

  /** True once signed in and the next screen is pushed. */
  async loginUser(): Promise<boolean> {
    const username = this.usernameController.text;
    const password = this.passwordController.text;
    const loaded = await LoginController.prepare().catch(() => undefined);
    if (!loaded) {
      snack.warning(failureText('network'));
      return false;
    }
    const { md5Hex } = loaded;
    const signedIn = await request(
      api.login({
        username,
        password: md5Hex(password),
        is_app_login: 1,
        device_token: GlobalVariables.gDeviceToken,
        ...knownDeviceField(),
      }),
      {
        busy: true,
        message: 'key',
        fixedSentences: [
          ['wrong user information', 'Нэвтрэх мэдээлэл буруу байна.', 'wrong_user_information_tr'],
        ],
      },
    );
    if (!signedIn.ok) return false;
    const { token, user, knownDevice } = signedIn.value;
    keepKnownDevice(knownDevice);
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
    return true;
  }
}
