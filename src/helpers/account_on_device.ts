import { LoginController } from '../controller/login_controller';
import { credentialStore, PASSWORD_ENTRY } from '../platform/credentials';
import { GlobalVariables } from '../session/global_variables';
import { store } from '../store/store';
import { forgetKeptRecords } from './kept_on_device';

/**
 * After the account was deleted: nothing of it stays on the device. The session, the user
 * record, the remembered e-mail or phone and remember-me, the remembered password, the kept
 * answers and confirmation, the user's facts in memory and the texts typed into the sign-in
 * fields go; the device's own choices (language, dictionary, terms, notifications) stay.
 */
export async function forgetAccountOnDevice(): Promise<void> {
  store.remove('token');
  store.remove('userInformation');
  store.remove('searchText');
  store.remove('saveLogin');
  forgetKeptRecords();
  GlobalVariables.gSaveLogin = false;
  GlobalVariables.gUserId = '';
  GlobalVariables.gCountryCode = undefined;
  GlobalVariables.gFirstName = '';
  GlobalVariables.gLastName = '';
  GlobalVariables.gCLevel = 0;
  GlobalVariables.gIsForeign = 0;
  GlobalVariables.gRegNo = '';
  const login = LoginController.find();
  login.usernameController.text = '';
  login.passwordController.text = '';
  await credentialStore()
    .remove(PASSWORD_ENTRY)
    .catch(() => undefined);
}
