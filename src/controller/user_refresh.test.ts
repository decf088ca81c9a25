/*
 * Runs updateUserInformation against a mocked transport, in-memory preferences and a fake
 * credential store. Each test starts from the same old token and record, then looks at the busy
 * handle, the store and the message or globals that the reply should have changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { send } from '../testing/transport';
import { nav } from '../navigation/navigator';
import { setCredentialStore } from '../platform/credentials';
import { MemoryPreferences } from '../platform/preferences';
import { GlobalVariables } from '../session/global_variables';
import { store } from '../store/store';
import { updateUserInformation } from './user_refresh';
import { jsonReply as answer } from '../testing/replies';

// The store and GlobalVariables are shared module state, so every value a test relies on is
// written again here.
beforeEach(async () => {
  await store.load(new MemoryPreferences());
  store.write('searchText', 'bat@demo.mn');
  store.write('token', 'old-token');
  store.write('userInformation', JSON.stringify({ id: '1', c_level: 0 }));
  setCredentialStore({
    read: async () => 'typed pass',
    write: async () => {},
    remove: async () => {},
  });
  GlobalVariables.gTranslations = { lang_mn: { wrong_tr: 'Буруу' } };
  // Drops recorded calls as well as the canned reply, so calls[0] below belongs to the running
  // test.
  send.mockReset();
});

describe('updateUserInformation', () => {
  it('signs in with the password as typed and refreshes the token, the record and the globals', async () => {
    send.mockResolvedValue(
      answer(200, {
        authorization: { token: 'new-token' },
        user: { id: '1', c_level: 1, country_code: 'MNG' },
      }),
    );
    const busy = nav.showBusy();
    await updateUserInformation(busy);

    const [request, timeout] = send.mock.calls[0];
    expect(JSON.parse(request.body as string)).toEqual({
      username: 'bat@demo.mn',
      password: 'typed pass',
      is_app_login: 1,
    });
    // The header is expected to be empty although 'old-token' is in the store: the sign-in must
    // not send the stale token.
    expect(request.headers).toContainEqual(['authorization', '']);
    expect(timeout).toBe(30_000);
    expect(busy.isOpen).toBe(false);
    expect(store.read('token')).toBe('new-token');
    expect([GlobalVariables.gCLevel, GlobalVariables.gCountryCode]).toEqual([1, 'MNG']);
  });

  it('a refusal shows the server message, translated, and leaves token and record alone', async () => {
    send.mockResolvedValue(answer(400, { message: 'wrong_tr' }));
    const busy = nav.showBusy();
    await updateUserInformation(busy);
    expect(busy.isOpen).toBe(false);
    expect(nav.snackbar?.message).toBe('Буруу');
    expect(store.read('token')).toBe('old-token');
    // Compares the raw string, so even rewriting the same record with another key order would
    // fail.
    expect(store.read('userInformation')).toBe(JSON.stringify({ id: '1', c_level: 0 }));
    nav.dismissSnackbar();
  });
});
