/*
 * Checks the profile, its certificates and the PDF viewer through real HTTP requests. Tests that
 * change data first make a new foreigner with freshForeigner, act with that token, then read the
 * profile back to see what was stored. The seeded citizen's token is shared by the whole file, so
 * tests use it for reads, refused changes and one upload, and leave that profile as it was.
 * Requests whose exact headers matter are built with fetch or http.request instead of the shared
 * API helper.
 */
import http from 'node:http';
import { beforeAll, describe, expect, it } from 'vitest';
import { CITIZEN_NAMES_FIXED } from './routes/profile';
import { registerTraveller, SAMPLE, serversForFile, uploadAs } from './test_support';

const t = serversForFile();
let citizen: string;

// One sign-in serves the file, so no test may sign this session out.
beforeAll(async () => {
  citizen = await t.signIn('bat@demo.mn');
});

type Profile = Record<string, unknown> & { certificates: Record<string, unknown>[] };

const profileOf = async (token: string): Promise<Profile> => {
  const answer = await t.api('GET', '/user/profile', { token });
  expect(answer.status).toBe(200);
  return answer.json.result as Profile;
};

/**
 * Keeps the user names distinct, since each call of freshForeigner registers another account.
 */
let travellers = 0;

/** A new foreigner with a recorded passport. */
async function freshForeigner(): Promise<string> {
  // The counter goes up before it is used, so the names run prof1, prof2 and so on.
  const token = await registerTraveller(t, `prof${(travellers += 1)}@test.de`);
  // This call is what gives the account its names, gender, birth date and country. A merely
  // registered account has no age, gender or country. The gender goes in as the text '2' and comes
  // back as the number 2.
  const answer = await t.api('POST', '/document/find', {
    token,
    body: {
      country_code: 'FRA',
      reg_no: '19AB12345',
      document_number: '19AB12345',
      type_id: '1',
      category_id: '2',
      date_of_issue: '2019-05-01',
      date_of_expire: '2029-04-30',
      first_name: 'Claire',
      last_name: 'Martin',
      gender: '2',
      birth_date: '2000-01-16',
      certificates: [],
    },
  });
  expect(answer.status).toBe(200);
  return token;
}

describe('the profile', () => {
  it('shows a citizen with the age on today and the seeded picture certificate', async () => {
    const profile = await profileOf(citizen);
    // The age depends on the test clock: from 1990-01-01 to 2026-01-15 is 36 full years. Fields
    // not listed here are ignored by the match.
    expect(profile).toMatchObject({
      username: 'bat@demo.mn',
      age: 36,
      reg_no: 'УБ90010112',
      first_name: 'Бат',
      last_name: 'Дорж',
      gender: 1,
      birth_date: '1990-01-01',
      country_code: 'MNG',
    });
    expect(typeof profile.id).toBe('string');
    expect(profile.certificates).toHaveLength(1);
    expect(profile.certificates[0]).toMatchObject({ type_id: 2 });
    // Certificates carry a stored file name of 32 hex digits, not a full address.
    expect(String(profile.certificates[0].full_image)).toMatch(/^[0-9a-f]{32}\.png$/);
  });

  it('counts a birthday tomorrow as not yet had', async () => {
    // Born 2000-01-16, and the test clock stands at 2026-01-15.
    expect((await profileOf(await freshForeigner())).age).toBe(25);
  });

  it('gives the foreigner a PDF certificate that the file server serves', async () => {
    const profile = await profileOf(await t.signIn('anna@demo.de'));
    const name = String(profile.certificates[0].full_image);
    expect(name).toMatch(/\.pdf$/);
    const response = await fetch(`${t.servers.fileUrl}/file/?file=${name}`);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so the byte offsets inside the PDF can be used
    // as string indexes below.
    const pdf = Buffer.from(await response.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference table points at each object exactly.
    const xref = Number(/startxref\n([0-9]+)\n/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Matches entries for objects in use, marked n. The free entry, marked f, is skipped, so index
    // 0 belongs to object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^([0-9]{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    offsets.forEach((offset, index) => {
      // Eight characters cover a heading such as "1 0 obj" and its line break, which holds while
      // object numbers have one digit.
      expect(pdf.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`);
    });
    // Without this count the loop above would pass on an empty table.
    expect(offsets).toHaveLength(5);
  });

  it('leaves out what a new account does not have yet', async () => {
    const profile = await profileOf(await registerTraveller(t, 'bare@test.mn'));
    // The keys must be absent altogether; a null value would fail here.
    expect(profile).not.toHaveProperty('age');
    expect(profile).not.toHaveProperty('gender');
    expect(profile).not.toHaveProperty('country_code');
    expect(profile.certificates).toEqual([]);
  });

  it('needs a token', async () => {
    expect((await t.api('GET', '/user/profile', { token: 'stale' })).status).toBe(401);
  });
});

describe('changing the profile', () => {
  // The token may be undefined, so the same helper can send a request with no session.
  const put = (token: string | undefined, body: unknown) => t.api('PUT', '/user', { token, body });

  it('changes only the caller, whatever id the body names', async () => {
    const token = await freshForeigner();
    const other = await freshForeigner();
    const otherId = (await profileOf(other)).id;
    // The padded last name also shows that outer spaces are trimmed before storing.
    const answer = await put(token, {
      id: otherId,
      last_name: '  Dubois ',
      first_name: 'Léa',
      gender: 2,
    });
    expect(answer.status).toBe(200);
    expect(await profileOf(token)).toMatchObject({ last_name: 'Dubois', first_name: 'Léa' });
    // Both accounts began with the same names, so a write to the wrong one would show here.
    expect(await profileOf(other)).toMatchObject({ last_name: 'Martin', first_name: 'Claire' });
    // The record the app keeps after the next sign-in carries the change.
    expect(answer.json.result).toMatchObject({ last_name: 'Dubois', first_name: 'Léa', gender: 2 });
  });

  it("refuses a citizen's names, which come from the registry", async () => {
    // The body is otherwise valid, so the 403 comes from the caller being a citizen and not from a
    // bad field.
    const answer = await put(citizen, { id: '1', last_name: 'Өөр', first_name: 'Нэр', gender: 1 });
    expect(answer.status).toBe(403);
    expect(answer.json.message).toBe(CITIZEN_NAMES_FIXED);
    expect(await profileOf(citizen)).toMatchObject({ last_name: 'Дорж', first_name: 'Бат' });
  });

  // Each row spoils one field of a valid body and names the field the message must mention. 101
  // letters is one over the limit, and genders 0 and 3 lie on either side of the accepted 1 and 2.
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank last name', { last_name: '   ' }, 'last_name'],
    ['no first name', { first_name: undefined }, 'first_name'],
    ['a first name of 101 letters', { first_name: 'é'.repeat(101) }, 'first_name'],
    ['a right-to-left override', { last_name: 'Mar\u202etin' }, 'last_name'],
    ['gender 0', { gender: 0 }, 'gender'],
    ['gender 3', { gender: 3 }, 'gender'],
    ['no gender', { gender: undefined }, 'gender'],
  ])('refuses %s', async (_case, overrides, named) => {
    const token = await freshForeigner();
    // Gender 1 differs from the stored 2, so the check at the end would catch a refused change
    // that was saved in part.
    const body = { id: '', last_name: 'Martin', first_name: 'Claire', gender: 1, ...overrides };
    const answer = await put(token, body);
    expect(answer.status).toBe(400);
    expect(String(answer.json.message)).toContain(named);
    expect(await profileOf(token)).toMatchObject({ last_name: 'Martin', gender: 2 });
  });

  it('takes a name of exactly 100 characters', async () => {
    const token = await freshForeigner();
    // Each letter takes more than one byte in UTF-8, so this passes only if the limit counts
    // characters and not bytes.
    const name = 'ü'.repeat(100);
    const body = { id: '', last_name: name, first_name: 'A', gender: 1 };
    expect((await put(token, body)).status).toBe(200);
    expect((await profileOf(token)).last_name).toBe(name);
  });

  it('needs a token', async () => {
    // The body would pass the field checks, which leaves the missing token as the reason for the
    // refusal.
    const body = { id: '1', last_name: 'A', first_name: 'B', gender: 1 };
    expect((await put(undefined, body)).status).toBe(401);
  });
});

describe('certificates', () => {
  const add = (token: string, body: unknown) => t.api('POST', '/certificate', { token, body });
  const update = (token: string, body: unknown) => t.api('PUT', '/certificate', { token, body });
  /** The delete exactly as the app sends it: its authorization header and the text "{}". */
  const remove = async (token: string, id: unknown) => {
    // With a text body and no content type given, fetch labels it text/plain, so the server must
    // accept a delete that is not marked as JSON.
    const response = await fetch(`${t.servers.apiUrl}/certificate?id=${String(id)}`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${token}` },
      body: '{}',
    });
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };

  it('are added, replaced and deleted by their owner', async () => {
    const token = await freshForeigner();
    const first = await uploadAs(t, token, SAMPLE.jpg, 'vaccine.jpg');
    const added = await add(token, { full_image: first, pdf_path: '', type_id: 1 });
    expect(added.status).toBe(200);
    const id = (added.json.result as { id: number }).id;
    // The match is on an array, so its length counts too: exactly one certificate may exist.
    expect((await profileOf(token)).certificates).toMatchObject([
      { id, type_id: 1, full_image: first },
    ]);

    // The replacement is a PDF for a JPEG, and the id must stay the same.
    const second = await uploadAs(t, token, SAMPLE.pdf, 'vaccine.pdf');
    const replaced = await update(token, { id, full_image: second, pdf_path: '', type_id: 1 });
    expect(replaced.status).toBe(200);
    expect((await profileOf(token)).certificates).toMatchObject([
      { id, type_id: 1, full_image: second },
    ]);

    expect(await remove(token, id)).toEqual({ status: 200, json: { message: 'success' } });
    expect((await profileOf(token)).certificates).toEqual([]);
    // The row is gone, so a repeated delete is answered with 404 and not with another success.
    expect((await remove(token, id)).status).toBe(404);
  });

  it('are not found for anyone but their owner', async () => {
    const owner = await freshForeigner();
    const file = await uploadAs(t, owner, SAMPLE.jpg, 'pcr.jpg');
    const id = (
      (await add(owner, { full_image: file, pdf_path: '', type_id: 2 })).json.result as {
        id: number;
      }
    ).id;
    const intruder = await freshForeigner();
    // The other traveller names a file of their own, so the refusal is about the certificate and
    // not about the file.
    const own = await uploadAs(t, intruder, SAMPLE.jpg, 'mine.jpg');
    const changed = await update(intruder, { id, full_image: own, pdf_path: '', type_id: 2 });
    expect(changed.status).toBe(404);
    // Someone else's certificate gets the same 404 as one already deleted, so the answer does not
    // tell whether the id exists.
    expect((await remove(intruder, id)).status).toBe(404);
    expect((await profileOf(owner)).certificates).toMatchObject([{ id, full_image: file }]);
  });

  // The overrides replace fields of a body that would be accepted. The file never uploaded has the
  // form of a stored name, so passing the check takes more than the right shape.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown kind', { type_id: 9 }, 'type_id'],
    ['no kind', { type_id: undefined }, 'type_id'],
    ['a kind that is not a number', { type_id: 'vaccine' }, 'type_id'],
    ['a file never uploaded', { full_image: `${'a'.repeat(32)}.jpg` }, 'full_image'],
    ['no file', { full_image: '' }, 'full_image'],
    ['a PDF path that is no text', { pdf_path: 1 }, 'pdf_path'],
  ])('refuse %s', async (_case, overrides, named) => {
    const token = await freshForeigner();
    const file = await uploadAs(t, token, SAMPLE.jpg, 'a.jpg');
    const answer = await add(token, { full_image: file, pdf_path: '', type_id: 1, ...overrides });
    expect(answer.status).toBe(400);
    expect(String(answer.json.message)).toContain(named);
    // A refused request must leave no certificate behind.
    expect((await profileOf(token)).certificates).toEqual([]);
  });

  it("refuse another traveller's file", async () => {
    // The file really exists on the server but belongs to the citizen, so the check has to look at
    // the uploader too.
    const theirs = await uploadAs(t, citizen, SAMPLE.jpg, 'theirs.jpg');
    const token = await freshForeigner();
    const answer = await add(token, { full_image: theirs, pdf_path: '', type_id: 1 });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toBe('"full_image" is not a file you uploaded');
  });

  // The %j in the title prints the id as JSON, which keeps the empty one visible.
  it.each(['', 'abc', '0', '-1', '1.5'])('refuse the delete of id %j', async (id) => {
    // An id that is not a positive whole number gives 400, while a well-formed id that is not
    // among the caller's certificates gives 404.
    expect((await remove(citizen, id)).status).toBe(400);
  });

  it('take a delete with no content type at all, as a phone may send it', async () => {
    const token = await freshForeigner();
    const file = await uploadAs(t, token, SAMPLE.jpg, 'a.jpg');
    const id = (
      (await add(token, { full_image: file, pdf_path: '', type_id: 3 })).json.result as {
        id: number;
      }
    ).id;
    const url = new URL(`${t.servers.apiUrl}/certificate?id=${id}`);
    const status = await new Promise<number>((resolve, reject) => {
      // Unlike fetch, http.request adds no content type to a text body. The content length of 2
      // must match the two bytes of "{}".
      const request = http.request(
        url,
        { method: 'DELETE', headers: { authorization: `Bearer ${token}`, 'content-length': 2 } },
        (response) => {
          // The body is not needed, but it has to be read off for the response to finish.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      // A connection error fails the test at once instead of leaving the promise open until the
      // timeout.
      request.on('error', reject);
      request.end('{}');
    });
    expect(status).toBe(200);
    expect((await profileOf(token)).certificates).toEqual([]);
  });

  it.each([
    ['POST', '/certificate'],
    ['PUT', '/certificate'],
    ['DELETE', '/certificate?id=1'],
  ])('%s %s needs a valid token', async (method, path) => {
    // The empty body would not pass the field checks, so a 401 shows that the token is checked
    // first.
    expect((await t.api(method, path, { token: 'stale', body: {} })).status).toBe(401);
  });
});

describe('the document viewer', () => {
  let pdf: string;
  let picture: string;

  // Takes the names of a real PDF and a real picture from the seeded profiles, so the refusals
  // below are tried with files that exist.
  beforeAll(async () => {
    const anna = await profileOf(await t.signIn('anna@demo.de'));
    pdf = String(anna.certificates[0].full_image);
    picture = String((await profileOf(citizen)).certificates[0].full_image);
  });

  // Encoding keeps the inner address, with its own ? and &, inside the single url parameter.
  const view = (url: string) =>
    fetch(`${t.servers.fileUrl}/viewer?embedded=true&url=${encodeURIComponent(url)}`);

  it('frames a PDF of this file server, under a tight policy', async () => {
    const response = await view(`${t.servers.fileUrl}/file/?file=${pdf}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("frame-src 'self'");
    // With no script-src, scripts fall back to default-src 'none' and are blocked.
    expect(policy).not.toContain('script-src');
    // A sandboxed page cannot show a PDF in a frame: the browser's PDF view refuses to load there.
    expect(policy).not.toContain('sandbox');
    // The app's web view frames it in a browser build; nobody else may.
    expect(policy).toMatch(/frame-ancestors 'self' [^;]*http:\/\/127\.0\.0\.1:5173/);
    const html = await response.text();
    // The frame source is a path without a host, so it stays on the viewer's own origin, as
    // frame-src 'self' demands.
    expect(html).toContain(`<iframe src="/file/?file=${pdf}"`);
    expect(html).not.toContain('<script');
  });

  it('takes the inner address unencoded too, as the app may build it', async () => {
    // This works because the inner address holds no &. The query splits at & and then at the first
    // =, so the later ? and = stay part of the value.
    const response = await fetch(
      `${t.servers.fileUrl}/viewer?embedded=true&url=${t.servers.fileUrl}/file/?file=${pdf}`,
    );
    expect(response.status).toBe(200);
  });

  // The addresses are functions because the table is built before beforeAll has set the file names
  // and started values can be read.
  it.each([
    ['another host', () => `http://example.com/file/?file=${pdf}`],
    ['another port', () => `${t.servers.apiUrl}/file/?file=${pdf}`],
    ['a user name', () => t.servers.fileUrl.replace('//', '//evil@') + `/file/?file=${pdf}`],
    ['another path', () => `${t.servers.fileUrl}/viewer?url=x`],
    ['a picture rather than a PDF', () => `${t.servers.fileUrl}/file/?file=${picture}`],
    ['an unknown PDF', () => `${t.servers.fileUrl}/file/?file=${'0'.repeat(32)}.pdf`],
    ['a path out of the folder', () => `${t.servers.fileUrl}/file/?file=../devserver.sqlite`],
    ['an extra key', () => `${t.servers.fileUrl}/file/?file=${pdf}&x=1`],
    ['a script address', () => 'javascript:alert(1)'],
    ['a data address', () => 'data:application/pdf;base64,JVBERi0='],
    ['no address', () => ''],
  ])('refuses %s', async (_case, address) => {
    const url = address();
    const response = await view(url);
    expect(response.status).toBe(400);
    // The refusal page must carry the protective headers as well.
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).not.toContain('frame-src');
    const html = await response.text();
    expect(html).not.toContain('<iframe');
    // The refused address must not be echoed into the page. The empty one is left out because
    // every string contains the empty string.
    if (url !== '') expect(html).not.toContain(url);
  });
});
