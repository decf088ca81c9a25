/*
 * Drives the document endpoints over HTTP: the lookup lists, then /document/find in its two
 * shapes, a Mongolian citizen found by registration number and a foreigner who supplies the
 * document data. A save test registers a traveller, uploads files with that traveller's token,
 * names them in the body, and reads the outcome back from the answer, the profile or a new
 * sign-in. The shared citizen account takes part just in lookups and refused requests, so it gains
 * no record here that a later test could stumble over.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BAD_REG_NO, UNKNOWN_REG_NO } from './routes/documents';
import { demoDigest, registerTraveller, SAMPLE, serversForFile, uploadAs } from './test_support';

const t = serversForFile();
let citizen: string;

beforeAll(async () => {
  citizen = await t.signIn('bat@demo.mn');
});

let travellers = 0;
const fresh = () => registerTraveller(t, `doc${(travellers += 1)}@test.mn`);

const PICTURE = SAMPLE.png;

/** What the Mongolian form sends, member by member. */
function citizenBody(regNo: string, overrides: Record<string, unknown> = {}) {
  // Members the form leaves blank go as empty strings or null instead of being left out, so the
  // server has to read those as "not given". The overrides are spread last and win over the
  // defaults.
  return {
    country_code: 'MNG',
    reg_no: regNo,
    type_id: '',
    category_id: '1',
    people_image: null,
    full_image: null,
    mrz: '',
    date_of_issue: '',
    date_of_expire: '',
    reg_no_en: '',
    first_name: '',
    last_name: '',
    gender: null,
    birth_date: '',
    user_id: '',
    vaccine_certificate: '',
    recovery_certificate: '',
    certificates: [],
    ...overrides,
  };
}

/** What the foreign form sends. */
function foreignBody(overrides: Record<string, unknown> = {}) {
  // These defaults pass as they stand, so a case that overrides one member is refused because of
  // that member. `reg_no` and `document_number` must stay equal: a case about a blank number has
  // to change both, or it would test the mismatch instead.
  return {
    country_code: 'DEU',
    reg_no: 'C4J9K2L7M',
    document_number: 'C4J9K2L7M',
    type_id: '1',
    category_id: '2',
    people_image: null,
    full_image: null,
    mrz: '',
    date_of_issue: '2021-03-04',
    date_of_expire: '2031-03-03',
    reg_no_en: '',
    first_name: 'Jonas',
    last_name: 'Weber',
    gender: '1',
    birth_date: '1992-09-30',
    user_id: '',
    vaccine_certificate: '',
    recovery_certificate: '',
    certificates: [],
    ...overrides,
  };
}

const find = (token: string, body: unknown) => t.api('POST', '/document/find', { token, body });
/**
 * Works for accounts whose password is the demo one, since it sends demoDigest(). It returns the
 * user record of the login answer, which is built anew at sign-in and so shows what an earlier
 * save left behind.
 */
const signInUser = async (identity: string) => {
  const answer = await t.api('POST', '/auth/login', {
    body: { username: identity, password: demoDigest(), is_app_login: 1 },
  });
  return answer.json.user as Record<string, unknown>;
};

describe('lookups', () => {
  it('lists the document types and categories with both names', async () => {
    const types = await t.api('GET', '/document/type', { token: citizen });
    expect(types.status).toBe(200);
    expect((types.json.result as { items: unknown[] }).items).toEqual([
      { id: 1, name: 'Гадаад паспорт', name_en: 'Passport' },
      { id: 2, name: 'Иргэний үнэмлэх', name_en: 'Identity card' },
      { id: 3, name: 'Дипломат паспорт', name_en: 'Diplomatic passport' },
      { id: 4, name: 'Далайчны дэвтэр', name_en: "Seaman's book" },
    ]);
    const categories = await t.api('GET', '/document/category', { token: citizen });
    const items = (categories.json.result as { items: { id: number; name_en: string }[] }).items;
    // Reduced to id and English name, so the Mongolian names of the categories are not pinned
    // here. The ids matter to the other tests: the citizen body sends category '1' and the foreign
    // body '2'.
    expect(items.map(({ id, name_en }) => [id, name_en])).toEqual([
      [1, 'Citizen of Mongolia'],
      [2, 'Foreign national'],
    ]);
  });

  it('lists the certificate kinds as a plain list', async () => {
    const answer = await t.api('GET', '/certificate/type', { token: citizen });
    const list = answer.json.result as { id: number; mn_name: string; en_name: string }[];
    expect(list.map((kind) => kind.en_name)).toEqual([
      'Vaccination certificate',
      'PCR test result',
      'Certificate of recovery',
      'Yellow fever vaccination certificate',
    ]);
    // Ө and Ү are listed by themselves because they lie outside the А-я range of the Cyrillic
    // block.
    for (const kind of list) expect(kind.mn_name).toMatch(/[А-Яа-яӨөҮү]/);
  });

  it.each([
    ['GET', '/document/type'],
    ['GET', '/document/category'],
    ['GET', '/certificate/type'],
    ['POST', '/document/find'],
  ])('%s %s needs a valid token', async (method, path) => {
    // Both a request with no token and one with an unknown token must give 401. The POST carries a
    // filled-in body, so that its refusal comes from the token and not from a missing member.
    for (const token of [undefined, 'stale']) {
      const body = method === 'POST' ? citizenBody('уб90010112') : undefined;
      const answer = await t.api(method, path, { token, body });
      expect(answer.status).toBe(401);
    }
  });
});

describe('a citizen', () => {
  it('is found by registration number, in the case the app sends it', async () => {
    const token = await fresh();
    // Files have to be uploaded with the same token that later names them in the find request; a
    // file of another account is refused. One picture may serve as both `people_image` and
    // `full_image`.
    const picture = await uploadAs(t, token, SAMPLE.jpg, 'passport.jpg');
    const pcr = await uploadAs(t, token, SAMPLE.pdf, 'pcr.pdf');
    // The number goes in lower case, чб85061524, and comes back in upper case, ЧБ85061524. Its
    // first six digits, 85 06 15, agree with the birth date 1985-06-15 expected below.
    const answer = await find(
      token,
      citizenBody('чб85061524', {
        people_image: picture,
        full_image: picture,
        certificates: [{ full_image: pcr, type_id: 2 }],
      }),
    );
    expect(answer.status).toBe(200);
    expect(answer.json.message).toBe('success');
    // Checked twice, against the answer of the find and against a fresh sign-in, so the facts must
    // be stored with the account and not merely echoed.
    const expected = {
      first_name: 'Сарантуяа',
      last_name: 'Батсүх',
      family_name: 'Хиад',
      birth_date: '1985-06-15',
      gender: 2,
      reg_no: 'ЧБ85061524',
      country_code: 'MNG',
      is_foreign: 0,
      c_level: 1,
    };
    expect(answer.json.result).toMatchObject(expected);
    // The app refreshes its user record by signing in again: the record carries the new facts.
    expect(await signInUser(`doc${travellers}@test.mn`)).toMatchObject(expected);
    // The certificates are read from the profile. Just the kind and the file name are compared,
    // which leaves the server free to add members of its own, and the one-element list also rules
    // out duplicates.
    const profile = await t.api('GET', '/user/profile', { token });
    const certificates = (profile.json.result as { certificates: Record<string, unknown>[] })
      .certificates;
    expect(certificates.map(({ type_id, full_image }) => ({ type_id, full_image }))).toEqual([
      { type_id: 2, full_image: pcr },
    ]);
  });

  it('is sent without a document picture', async () => {
    expect((await find(await fresh(), citizenBody('ДА01251037'))).status).toBe(200);
  });

  // The first row has the right shape, two Cyrillic letters and eight digits, but belongs to
  // nobody, so it gets a different message from the malformed ones. UB in Latin letters counts as
  // malformed even though it looks similar. An empty number is reported as missing before its
  // shape is judged.
  it.each([
    ['an unknown number', 'уб99999999', UNKNOWN_REG_NO],
    ['one letter', 'у12345678', BAD_REG_NO],
    ['seven digits', 'уб1234567', BAD_REG_NO],
    ['letters among the digits', 'уб12ab5678', BAD_REG_NO],
    ['Latin letters', 'UB90010112', BAD_REG_NO],
    ['an empty number', '', '"reg_no" is missing'],
  ])('is refused for %s with a message the app shows', async (_case, regNo, message) => {
    // A new account starts at `c_level` 0 with an empty name, so finding the same values after the
    // refusal proves that nothing was saved. An account that already had a record could not show
    // this.
    const token = await fresh();
    const answer = await find(token, citizenBody(regNo));
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message });
    expect((await t.api('GET', '/user/profile', { token })).json.result).toMatchObject({
      c_level: 0,
      first_name: '',
    });
  });

  it('is refused for a country other than Mongolia', async () => {
    // The number is well formed and the rest of the body is unchanged, which leaves the country as
    // the reason for the refusal.
    const answer = await find(citizen, citizenBody('уб90010112', { country_code: 'DEU' }));
    expect(answer.status).toBe(400);
  });
});

describe('a foreigner', () => {
  it('gives the document data, which becomes the record', async () => {
    const token = await fresh();
    const picture = await uploadAs(t, token, PICTURE, 'passport.png');
    const vaccine = await uploadAs(t, token, SAMPLE.jpg, 'vaccine.jpg');
    // The answer shows how the input is normalised: '  Jonas ' is trimmed to 'Jonas', and the
    // gender sent as the text '1' comes back as the number 1. The document number becomes the
    // `reg_no` of the record.
    const answer = await find(
      token,
      foreignBody({
        first_name: '  Jonas ',
        people_image: picture,
        full_image: picture,
        certificates: [{ full_image: vaccine, type_id: 1 }],
      }),
    );
    expect(answer.status).toBe(200);
    expect(answer.json.result).toMatchObject({
      first_name: 'Jonas',
      last_name: 'Weber',
      birth_date: '1992-09-30',
      gender: 1,
      reg_no: 'C4J9K2L7M',
      country_code: 'DEU',
      is_foreign: 1,
      c_level: 1,
    });
    const profile = await t.api('GET', '/user/profile', { token });
    expect((profile.json.result as { certificates: unknown[] }).certificates).toMatchObject([
      { type_id: 1, full_image: vaccine },
    ]);
  });

  // Each row holds the override laid over an accepted body and the text the message must contain.
  // Several rows sit right at a boundary: an expiry one day before the issue, a name of 101
  // characters where 100 is the limit, and 2021-02-30, which has the right form but is no day. The
  // birth dates are fixed, so they must be read against the clock of the test servers. The
  // never-uploaded picture has the shape of a generated name, so its shape alone cannot be what
  // refuses it.
  it.each<[string, Record<string, unknown>, string]>([
    ['no category', { category_id: '' }, 'category_id'],
    ['an unknown category', { category_id: '3' }, 'category_id'],
    ['no country', { country_code: '' }, 'country_code'],
    ['an unknown country', { country_code: 'XXX' }, 'country_code'],
    ['Mongolia', { country_code: 'MNG' }, 'registration number'],
    ['no document type', { type_id: '' }, 'type_id'],
    ['an unknown document type', { type_id: '9' }, 'type_id'],
    ['a blank document number', { document_number: '   ', reg_no: '   ' }, 'document_number'],
    ['a number differing from "reg_no"', { reg_no: 'OTHER' }, 'reg_no'],
    ['no date of issue', { date_of_issue: '' }, 'date_of_issue'],
    ['a date of issue not in the calendar', { date_of_issue: '2021-02-30' }, 'date_of_issue'],
    ['a date in another form', { date_of_expire: '03.03.2031' }, 'date_of_expire'],
    [
      'an expiry before the issue',
      { date_of_issue: '2021-03-04', date_of_expire: '2021-03-03' },
      'date_of_expire',
    ],
    ['a birth date of today', { birth_date: '2026-01-15' }, 'birth_date'],
    ['a birth date in the future', { birth_date: '2030-01-01' }, 'birth_date'],
    ['no gender', { gender: null }, 'gender'],
    ['gender 3', { gender: '3' }, 'gender'],
    ['a blank first name', { first_name: ' ' }, 'first_name'],
    ['a blank last name', { last_name: '' }, 'last_name'],
    ['a name over 100 characters', { last_name: 'W'.repeat(101) }, 'last_name'],
    ['a name with a control character', { first_name: 'Jo\u0000nas' }, 'first_name'],
    ['a number as a name', { first_name: 7 }, 'first_name'],
    ['a picture that was never uploaded', { full_image: `${'0'.repeat(32)}.png` }, 'full_image'],
    ['certificates that are no list', { certificates: {} }, 'certificates'],
    [
      'a certificate of an unknown kind',
      { certificates: [{ full_image: 'x', type_id: 9 }] },
      'certificates[0].type_id',
    ],
    [
      'a certificate without a file',
      { certificates: [{ type_id: 1 }] },
      'certificates[0].full_image',
    ],
    ['a text where "mrz" goes', { mrz: 5 }, 'mrz'],
  ])('is refused field by field: %s', async (_case, overrides, named) => {
    const answer = await find(citizen, foreignBody(overrides));
    expect(answer.status).toBe(400);
    // The message must be the sole member, so a refusal cannot carry part of a record along with
    // it.
    expect(Object.keys(answer.json)).toEqual(['message']);
    expect(String(answer.json.message)).toContain(named);
  });

  it('cannot name another traveller’s files', async () => {
    const other = await fresh();
    const theirs = await uploadAs(t, other, PICTURE, 'their.png');
    const token = await fresh();
    const mine = await uploadAs(t, token, PICTURE, 'mine.png');
    // Ownership has to be checked for each file by itself: in the second case one picture is the
    // traveller's own and still the request fails. The last case names no foreign file at all; it
    // shows that one file cannot stand for two certificates.
    for (const overrides of [
      { people_image: theirs, full_image: theirs },
      { people_image: mine, full_image: theirs },
      { certificates: [{ full_image: theirs, type_id: 1 }] },
      {
        certificates: [
          { full_image: mine, type_id: 1 },
          { full_image: mine, type_id: 1 },
        ],
      },
    ]) {
      // The same token is used for all the refused bodies, so the profile check after the loop
      // covers them together: one partial save among them would show there.
      const answer = await find(token, foreignBody(overrides));
      expect(answer.status).toBe(400);
    }
    // Nothing of the refused saves stuck.
    expect((await t.api('GET', '/user/profile', { token })).json.result).toMatchObject({
      c_level: 0,
      certificates: [],
    });
  });
});
