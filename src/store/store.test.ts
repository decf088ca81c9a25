/*
 * Exercises the key-value store over an in-memory backend, then the copying of the stored user
 * record into the GlobalVariables fields. The second group shares one `store` and one set of
 * globals, so each test loads a new backend and writes its own record before calling storageToVar.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import { GlobalVariables } from '../helpers/gvariables';
import { KeyValueStore, store } from './store';

describe('KeyValueStore', () => {
  it('loads once, reads synchronously and persists writes and removals in order', async () => {
    const backend = new MemoryPreferences();
    backend.entries.set('token', JSON.stringify('abc'));
    // Not valid JSON: load must still succeed and leave this entry unchanged in the backend.
    backend.entries.set('foreign', 'not json');
    const box = new KeyValueStore(backend);
    await box.load();

    expect(box.read('token')).toBe('abc');
    expect(box.has('saveLogin')).toBe(false);
    expect(box.read('saveLogin')).toBeUndefined();

    box.write('saveLogin', true);
    box.write('langList', [{ id: 1, code: 'mn', name: 'Монгол', image: '' }]);
    box.remove('token');
    expect(box.read('saveLogin')).toBe(true);
    expect(box.read('token')).toBeUndefined();
    // Reads see a write at once, but the backend is compared only after flush.
    await box.flush();
    expect(Object.fromEntries(backend.entries)).toEqual({
      foreign: 'not json',
      saveLogin: 'true',
      langList: JSON.stringify([{ id: 1, code: 'mn', name: 'Монгол', image: '' }]),
    });

    // A second store on the same backend shows the values were persisted, not just held in memory.
    const reopened = new KeyValueStore(backend);
    await reopened.load();
    expect(reopened.read('saveLogin')).toBe(true);
    expect(reopened.read('token')).toBeUndefined();
  });
});

describe('storageToVar', () => {
  it('copies the user facts, with defaults for absent and null fields', async () => {
    await store.load(new MemoryPreferences());
    store.write(
      'userInformation',
      JSON.stringify({
        id: 77,
        first_name: 'Бат',
        last_name: 'Дорж',
        reg_no: 'УБ90010112',
        country_code: null,
      }),
    );
    // Starts non-zero, so the expected 0 proves a missing c_level resets the field.
    GlobalVariables.gCLevel = 5;
    GlobalVariables.storageToVar();
    expect({
      id: GlobalVariables.gUserId,
      country: GlobalVariables.gCountryCode,
      first: GlobalVariables.gFirstName,
      last: GlobalVariables.gLastName,
      reg: GlobalVariables.gRegNo,
      level: GlobalVariables.gCLevel,
      foreign: GlobalVariables.gIsForeign,
    }).toEqual({
      id: '77',
      country: '',
      first: 'Бат',
      last: 'Дорж',
      reg: 'УБ90010112',
      level: 0,
      foreign: 0,
    });

    store.write(
      'userInformation',
      JSON.stringify({ id: '8', c_level: 1, is_foreign: 1, country_code: 'DEU' }),
    );
    GlobalVariables.storageToVar();
    expect([
      GlobalVariables.gCLevel,
      GlobalVariables.gIsForeign,
      GlobalVariables.gCountryCode,
    ]).toEqual([1, 1, 'DEU']);
  });

  it('refuses a record whose fields have the wrong types', async () => {
    await store.load(new MemoryPreferences());
    // The string '1' for c_level must throw rather than be converted, whereas a numeric id such as
    // 77 becomes '77'.
    store.write('userInformation', JSON.stringify({ id: '1', c_level: '1' }));
    expect(() => GlobalVariables.storageToVar()).toThrow(TypeError);
  });
});
