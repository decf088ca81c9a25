/*
 * Checks the profile state together with the helpers it leans on: certificate addresses, the web
 * view's address filter, the parsing of the profile record and the update of the stored user. Most
 * cases call one function directly and compare its result. The last one runs a whole load against
 * a mocked transport. The store, the global variables, the navigator and the mock are shared by
 * all cases, so they are set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { send } from '../../testing/transport';
import { fileServerUrl } from '../../config';
import { GlobalVariables } from '../../helpers/gvariables';
import { store } from '../../store/store';
import { nav } from '../../navigation/navigator';
import { MemoryPreferences } from '../../platform/preferences';
import { profileRecord, type CertRecord } from '../../services/api';
import { certificateAddress, emptyValid, ProfileState, rememberSavedNames } from './profile_state';
import { isShownAddress } from './web_view_state';
import { jsonReply as answer } from '../../testing/replies';

const FILES = fileServerUrl;
/**
 * Builds the expected viewer address by encoding the complete inner address, so its "?file=a.pdf"
 * appears as "%3Ffile%3Da.pdf".
 */
const viewer = (inner: string) => `${FILES}/viewer?embedded=true&url=${encodeURIComponent(inner)}`;

beforeEach(async () => {
  // Cases below write a token and a user record to this shared store, hence new preferences for
  // each test.
  await store.load(new MemoryPreferences());
  GlobalVariables.gLangCode = 'en';
  // Holds the one text that the emptyValid cases compare word for word.
  GlobalVariables.gTranslations = {
    lang_en: { empty_field_error_tr: 'Please fill in this field.' },
  };
  send.mockReset();
  // Snackbars may be queued, so they are dismissed until none is left; the load test reads
  // nav.snackbar and must find its own message there.
  while (nav.snackbar) nav.dismissSnackbar();
});

/** A profile state that knows the kinds 1 to 3, as the server lists them. */
function withKinds(): ProfileState {
  const state = new ProfileState();
  // Keys are text, as in the loaded kinds, while a card's typeId is the number made from them. A
  // Map keeps insertion order, and that order becomes the order of the cards.
  state.certTypeItems = new Map([
    ['1', 'Vaccination'],
    ['2', 'PCR test'],
    ['3', 'Recovery'],
  ]);
  return state;
}

describe('setCertModelList', () => {
  // Reduces the models to plain data, because a whole model also carries its action callbacks and
  // open state.
  const cards = (certificates: readonly CertRecord[] | undefined) => {
    const state = withKinds();
    state.setCertModelList(certificates);
    return state.certModels.map(({ id, fullImage, typeId, typeName }) => ({
      id,
      fullImage,
      typeId,
      typeName,
    }));
  };

  it('makes one card per kind, in the kinds order, whether or not there is a certificate', () => {
    expect(cards([{ id: 7, type_id: 2, full_image: 'b.png' }])).toEqual([
      { id: undefined, fullImage: undefined, typeId: 1, typeName: 'Vaccination' },
      { id: 7, fullImage: 'b.png', typeId: 2, typeName: 'PCR test' },
      { id: undefined, fullImage: undefined, typeId: 3, typeName: 'Recovery' },
    ]);
  });

  // In the last case type_id 8 equals none of the keys 1 to 3, so that certificate gets no card at
  // all.
  it.each<[string, CertRecord[] | undefined]>([
    ['an absent list', undefined],
    ['an empty list', []],
    ['only kinds the server no longer lists', [{ id: 9, type_id: 8, full_image: 'x.png' }]],
  ])('gives empty cards for %s', (_case, certificates) => {
    const shown = cards(certificates);
    expect(shown.map((card) => card.typeId)).toEqual([1, 2, 3]);
    expect(shown.every((card) => card.id === undefined && card.fullImage === undefined)).toBe(true);
  });

  // For kind 1 the record with id 4 overwrites id 3, its type_id '1' matching because both sides
  // are compared as text. The record of kind 3 has no file yet keeps its id, and that id makes a
  // later upload an update rather than an addition.
  it('lets the last certificate of a kind win, and matches a kind given as text', () => {
    const shown = cards([
      { id: 3, type_id: 1, full_image: 'first.png' },
      { id: 4, type_id: '1', full_image: 'second.pdf' },
      { id: 5, type_id: 3 },
    ]);
    expect(shown[0]).toMatchObject({ id: 4, fullImage: 'second.pdf' });
    expect(shown[2]).toMatchObject({ id: 5, fullImage: undefined });
  });

  // The second call makes new model objects, so openness survives only by being looked up under
  // typeId in the old list. Index 1 is kind 2.
  it('keeps an open card open when the list is built again', () => {
    const state = withKinds();
    state.setCertModelList([]);
    state.certModels[1].toggle();
    state.setCertModelList([{ id: 1, type_id: 2, full_image: 'new.png' }]);
    // The comparison with true turns an undefined expanded, as a card built for the first time may
    // have, into false.
    expect(state.certModels.map((card) => card.expanded === true)).toEqual([false, true, false]);
  });
});

describe('the address a certificate opens at', () => {
  // The extension is matched in lower case, but the address keeps the name as given, as SCAN.PDF
  // shows. In 'a&b=c.png' the & and = are encoded, or they would split the name into a second
  // parameter.
  it.each([
    ['a.pdf', viewer(`${FILES}/file/?file=a.pdf`)],
    ['SCAN.PDF', viewer(`${FILES}/file/?file=SCAN.PDF`)],
    ['b.jpg', `${FILES}/file/?file=b.jpg`],
    ['my scan.jpg', `${FILES}/file/?file=my%20scan.jpg`],
    // The inner address is encoded as a whole, so its own encoded space is encoded again.
    ['my scan.pdf', viewer(`${FILES}/file/?file=my%20scan.pdf`)],
    ['a&b=c.png', `${FILES}/file/?file=a%26b%3Dc.png`],
  ])('%s', (name, address) => {
    expect(certificateAddress(name)).toBe(address);
  });

  // onView hands these addresses to the web view, so the builder and the filter have to agree;
  // otherwise a certificate would open to nothing.
  it('is one the web page view shows', () => {
    for (const name of ['a.pdf', 'b.jpg', 'my scan.pdf']) {
      expect(isShownAddress(certificateAddress(name))).toBe(true);
    }
  });
});

describe('the web page view', () => {
  // The user name case differs from an accepted address just by the "x@" put after "//", so host
  // and path alone do not decide.
  it.each([
    ['another site', 'https://example.com/file/?file=a.png'],
    ['another port', 'http://127.0.0.1:4010/file/?file=a.png'],
    ['another path of the file server', `${FILES}/file/upload`],
    ['a user name', `${FILES.replace('//', '//x@')}/file/?file=a.png`],
    ['a script', 'javascript:alert(1)'],
    ['no address', ''],
  ])('shows nothing of %s', (_case, address) => {
    expect(isShownAddress(address)).toBe(false);
  });
});

describe('the profile record', () => {
  // Gender becomes text because ProfileState compares it with '1' and '2'. Missing texts turn into
  // '', whereas a missing gender or country stays undefined, meaning nothing is chosen.
  it('takes what is missing as empty, the gender as text and the country in upper case', () => {
    expect(
      profileRecord({ id: '5', gender: 2, age: 38, country_code: 'mng', username: 'a@b.de' }),
    ).toEqual({
      id: '5',
      username: 'a@b.de',
      age: '38',
      regNo: '',
      firstName: '',
      lastName: '',
      familyName: '',
      gender: '2',
      birthDate: '',
      countryCode: 'MNG',
      certificates: [],
    });
    expect(profileRecord({})).toMatchObject({ gender: undefined, countryCode: undefined, age: '' });
  });

  // One field of the wrong type rejects the whole record. A certificate id given as text is
  // refused, although a type_id may be text.
  it.each([
    ['a certificate id that is no number', { certificates: [{ id: '1', type_id: 1 }] }],
    ['a file name that is no text', { certificates: [{ id: 1, type_id: 1, full_image: 3 }] }],
    ['certificates that are no list', { certificates: {} }],
    ['a name that is a record', { first_name: {} }],
  ])('refuses %s', (_case, result) => {
    expect(() => profileRecord(result)).toThrow();
  });
});

describe('a name', () => {
  // %j prints the value in quotes, which keeps blank names readable in the test titles.
  it.each(['', '   ', '\t'])('of %j is empty', (value) => {
    expect(emptyValid(value)).toBe('Please fill in this field.');
  });

  it('with letters passes', () => {
    expect(emptyValid(' Anna ')).toBeUndefined();
  });
});

describe('after a save', () => {
  it('the stored user record and the name globals carry the saved names and gender', () => {
    // The id and is_foreign fields are there to show that the update merges into the stored record
    // instead of replacing it.
    store.write(
      'userInformation',
      JSON.stringify({ id: '9', first_name: 'Old', last_name: 'Name', gender: 0, is_foreign: 1 }),
    );
    // The last name comes first in the arguments.
    rememberSavedNames('Dubois', 'Léa', 2);
    expect(JSON.parse(store.read('userInformation') as string)).toEqual({
      id: '9',
      first_name: 'Léa',
      last_name: 'Dubois',
      gender: 2,
      is_foreign: 1,
    });
    // The globals are refreshed from the store after the write, so this also covers the order of
    // those two steps.
    expect([GlobalVariables.gFirstName, GlobalVariables.gLastName]).toEqual(['Léa', 'Dubois']);
  });
});

describe('opening the profile', () => {
  it('asks for countries, kinds and the profile one after the other; a failed one does not stop the next', async () => {
    store.write('token', 't');
    const asked: string[] = [];
    send.mockImplementation(async (request) => {
      // Comparing by path alone leaves host and query out of the match.
      const path = new URL(request.url).pathname;
      asked.push(path);
      if (path === '/countries') return answer(500, { message: 'countries are down' });
      if (path === '/certificate/type') {
        return answer(200, { result: [{ id: 1, mn_name: 'Вакцин', en_name: 'Vaccine' }] });
      }
      return answer(200, {
        result: {
          id: '1',
          first_name: 'Anna',
          certificates: [{ id: 4, type_id: 1, full_image: 'v.pdf' }],
        },
      });
    });
    const state = new ProfileState();
    await state.load();
    expect(asked).toEqual(['/countries', '/certificate/type', '/user/profile']);
    expect(nav.snackbar?.message).toBe('countries are down');
    expect(state.loading).toBe(false);
    expect(state.firstName.text).toBe('Anna');
    expect(state.countryItems.size).toBe(0);
    // The name comes from the kinds and the file from the profile. Cards are built by looping over
    // the kinds, so the kinds must arrive before the profile or the list would be empty.
    expect(state.certModels.map((card) => [card.typeName, card.id, card.fullImage])).toEqual([
      ['Vaccine', 4, 'v.pdf'],
    ]);
  });
});
