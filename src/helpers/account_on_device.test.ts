/*
 * Fills the store, the credential map, the kept answers, the in-memory user facts and the sign-in
 * fields, wipes the account, then looks at each of them again. Language, terms and notification
 * choices have to survive the wipe.
 */
import { beforeEach, expect, it } from 'vitest';
import { LoginController } from '../controller/login_controller';
import { MemoryPreferences } from '../platform/preferences';
import { setCredentialStore } from '../platform/credentials';
import { GlobalVariables } from '../session/global_variables';
import { store } from '../store/store';
import { forgetAccountOnDevice } from './account_on_device';
import {
  hasKeptAnswers,
  keepAnswers,
  keptAnswersWritten,
  resetKeptAnswersForTests,
} from './kept_on_device';

/**
 * The functions handed to `setCredentialStore` close over this one map, so the test can seed it
 * and count what is left directly.
 */
const credentials = new Map<string, string>();

beforeEach(async () => {
  await store.load(new MemoryPreferences());
  credentials.clear();
  resetKeptAnswersForTests();
  setCredentialStore({
    read: async (name) => credentials.get(name),
    write: async (name, value) => void credentials.set(name, value),
    remove: async (name) => void credentials.delete(name),
  });
});

it('leaves nothing of the deleted account on the device, and the device’s own choices', async () => {
  store.write('token', 'tok');
  store.write('userInformation', JSON.stringify({ id: 7, first_name: 'Бат', c_level: 1 }));
  store.write('searchText', 'bat@demo.mn');
  store.write('saveLogin', true);
  store.write('localeKey', 'en');
  store.write('lawagree', true);
  store.write('notificationOffer', true);
  credentials.set('password', 'typed');
  GlobalVariables.storageToVar();
  keepAnswers({
    travelId: 31,
    surveyType: 'DECLARATION',
    questionLangCode: 'mn',
    questionLangId: '1',
    currentPage: 0,
    groups: [],
  });
  // Waits for the answers to be written, so the wipe meets stored answers and not a write still
  // under way.
  await keptAnswersWritten();
  GlobalVariables.gSaveLogin = true;
  LoginController.find().usernameController.text = 'bat@demo.mn';
  LoginController.find().passwordController.text = 'typed';

  await forgetAccountOnDevice();
  // `forgetAccountOnDevice` does not await `forgetKeptRecords`, so its storage work is waited for
  // separately.
  await keptAnswersWritten();

  for (const key of ['token', 'userInformation', 'searchText', 'saveLogin'] as const)
    expect(store.has(key), key).toBe(false);
  expect([
    store.read('localeKey'),
    store.read('lawagree'),
    store.read('notificationOffer'),
  ]).toEqual(['en', true, true]);
  expect(hasKeptAnswers()).toBe(false);
  // The wipe removes by `PASSWORD_ENTRY`, so this also ties that constant to the name "password"
  // seeded above.
  expect(credentials.size).toBe(0);
  expect([GlobalVariables.gUserId, GlobalVariables.gFirstName, GlobalVariables.gCLevel]).toEqual([
    '',
    '',
    0,
  ]);
  expect(GlobalVariables.gSaveLogin).toBe(false);
  expect(LoginController.find().usernameController.text).toBe('');
  expect(LoginController.find().passwordController.text).toBe('');
});
