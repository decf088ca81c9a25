import { apiBaseUrl, documentViewerUrl, fileServerUrl } from '../config';
import { RequestFailure, Services, type HttpResponse, type UploadFile } from './services';

/**
 * Every request the app sends, one function each. Each builds its address (every query value is
 * percent-encoded) and its body, and sends it through the one backend client with the token rule
 * of its endpoint. What the answers hold, and what a screen does with them, is the screen's.
 */

const services = new Services();

type Query = [name: string, value: string | number][];

/** `path` on the API server with `query` appended, every value percent-encoded. */
export function apiUrl(path: string, query: Query = []): string {
  return withQuery(`${apiBaseUrl}${path}`, query);
}

function withQuery(base: string, query: Query): string {
  if (!query.length) return base;
  const parts = query.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  return `${base}?${parts.join('&')}`;
}

const get = (path: string, query: Query, withToken: boolean) =>
  services.getRequest(apiUrl(path, query), withToken);
const post = (path: string, body: unknown, withToken: boolean) =>
  services.postRequest(JSON.stringify(body), apiUrl(path), withToken);
const put = (path: string, query: Query, body: unknown, withToken: boolean) =>
  services.putRequest(JSON.stringify(body), apiUrl(path, query), withToken);

/** The interface language, as the address lookups take it: 1 for Mongolian, 2 for any other. */
export function addressLangCode(langCode: string): 1 | 2 {
  return langCode === 'mn' ? 1 : 2;
}

// Account ------------------------------------------------------------------------------------

export interface LoginBody {
  username: string;
  /** The MD5 digest, or (the silent re-sign-in only) the password as typed. */
  password: string;
  is_app_login: 1;
  /** Absent in the silent re-sign-in. */
  device_token?: string;
  /** The token the server gave this device at its last sign-in; absent before the first. */
  known_device?: string;
}

export const login = (body: LoginBody): Promise<HttpResponse> => post('/auth/login', body, false);

/** Registration, step 1: the server sends a one-time code to the e-mail address or phone. */
export const identify = (text: string) => get('/auth/identify', [['text', text]], false);

export const register = (body: { identity: string; password: string; otp: string }) =>
  post('/auth/register', body, false);

/** Recovery, step 1: a one-time code for a new password. */
export const requestPasswordCode = (identity: string) =>
  get('/auth/password', [['identity', identity]], false);

/** Recovery, step 2: everything travels in the query; the body is "{}". */
export const resetPassword = (identity: string, passwordDigest: string, otp: string) =>
  put(
    '/auth/password',
    [
      ['identity', identity],
      ['password', passwordDigest],
      ['otp', otp],
    ],
    {},
    false,
  );

/** Both digests travel in the query and in the body. */
export const changePassword = (oldDigest: string, newDigest: string) =>
  put(
    '/user/password',
    [
      ['old', oldDigest],
      ['new', newDigest],
    ],
    { old: oldDigest, new: newDigest },
    true,
  );

export const profile = () => get('/user/profile', [], true);

export const updateProfile = (body: {
  id: string;
  last_name: string;
  first_name: string;
  gender: number;
}) => put('/user', [], body, true);

// Languages and lookups ------------------------------------------------------------------------

export const languages = () => get('/language', [], true);

export const dictionary = (langId: string) =>
  get('/translation/by_lang', [['lang_id', langId]], false);

/** Every country, named in Mongolian for the interface language "mn" and in English otherwise. */
export const countries = (langCode: string) =>
  get(
    '/countries',
    langCode === 'mn'
      ? [['is_all', 1]]
      : [
          ['is_all', 1],
          ['lang', 'en'],
        ],
    true,
  );

/** The cities of a country. */
export const cities = (countryCode: string, langCode: 1 | 2) =>
  get(
    '/address',
    [
      ['country_code', countryCode],
      ['lang_code', langCode],
    ],
    true,
  );

/** The addresses under one (districts of a city, or sub-districts), parent first in the query. */
export const childAddresses = (parentId: string, countryCode: string, langCode: 1 | 2) =>
  get(
    '/address',
    [
      ['parent_id', parentId],
      ['country_code', countryCode],
      ['lang_code', langCode],
    ],
    true,
  );

/** The sub-districts of the questionnaire, country first in the query. */
export const subDistricts = (countryCode: string, parentId: string, langCode: 1 | 2) =>
  get(
    '/address',
    [
      ['country_code', countryCode],
      ['parent_id', parentId],
      ['lang_code', langCode],
    ],
    true,
  );

// Trips ----------------------------------------------------------------------------------------

/** Whether the questionnaire button applies (foreign travellers). */
export const questionIsButton = () => get('/question/is_button', [], true);

export const travelTypes = () => get('/travel/type', [], true);

export const organizations = (typeId: string) => get('/organization', [['type_id', typeId]], true);

export const schedules = (typeId: string) => get('/travel/schedule', [['type_id', typeId]], true);

export interface ScheduleBody {
  number: string;
  depart_country_code: string | undefined;
  arrive_country_code: string | undefined;
  depart_city_id: number;
  arrive_city_id: number;
  org_id: number;
  type_id: 1;
  depart_time: string;
  arrive_time: string;
}

export const saveSchedule = (body: ScheduleBody) => post('/travel/schedule', body, true);

/** A trip by air or train, or by road (`{ schedule: {...} }`). */
export type TravelBody =
  | { depart_date: string; schedule_id: number; org_id: number }
  | {
      schedule: {
        number: string;
        depart_country_code: string | undefined;
        arrive_country_code: 'MNG';
        org_id: number;
        type_id: 5;
      };
    };

export const saveTravel = (body: TravelBody) => post('/travel', body, true);

/** The trips of the signed-in traveller. */
export const trips = () => get('/trip', [['show_all', 2]], true);

/** Hides a declaration from the list. */
export const hideTrip = (id: number) => put('/trip', [], { id, is_show: 1 }, true);

// Questionnaire --------------------------------------------------------------------------------

export const questionGroups = (key: string) => get('/question/group', [['key', key]], true);

/** The questionnaire of a recorded trip, with its stored answers. */
export const tripQuestionGroups = (tripId: number | string, key: string) =>
  get(
    '/question/group',
    [
      ['trip_id', tripId],
      ['key', key],
    ],
    true,
  );

export interface AnswerRecord {
  question_id: number;
  text: string | null;
  choice: string | null;
}

export interface SaveAnswersBody {
  /** Present when the answers of a recorded declaration are amended. */
  trip_id?: number;
  /** Null only when the amended record came without one (the server then refuses it). */
  travel_id: number | null;
  survey_type: string;
  answers: AnswerRecord[];
}

export const saveAnswers = (body: SaveAnswersBody) => post('/question/save_answer', body, true);

// Documents and certificates ---------------------------------------------------------------------

export const certificateTypes = () => get('/certificate/type', [], true);

export const addCertificate = (body: { full_image: string; pdf_path: ''; type_id: number }) =>
  post('/certificate', body, true);

export const updateCertificate = (body: {
  id: number;
  full_image: string;
  pdf_path: '';
  type_id: number;
}) => put('/certificate', [], body, true);

export const deleteCertificate = (id: number | string) =>
  services.delRequest('{}', apiUrl('/certificate', [['id', id]]));

export const documentTypes = () => get('/document/type', [], true);

export const documentCategories = () => get('/document/category', [], true);

/** The document entry's record: its members and their order are the screen's. */
export const findDocument = (body: Record<string, unknown>) => post('/document/find', body, true);

// News ---------------------------------------------------------------------------------------------

/** One page of news, of one type when `typeId` is given and not empty. */
export const news = (pageNumber: number, pageSize: number, typeId?: string) =>
  get(
    '/news',
    [
      ['page_number', pageNumber],
      ['page_size', pageSize],
      ...(typeId !== undefined && typeId !== '' ? ([['type_id', typeId]] as Query) : []),
    ],
    false,
  );

/** The three featured news items. */
export const featuredNews = () =>
  get(
    '/news',
    [
      ['page_size', 3],
      ['type_id', 7],
    ],
    false,
  );

export const newsTypes = () => get('/news/type', [], false);

// File server ------------------------------------------------------------------------------------

/**
 * Multipart upload of one file. After a 401 the upload completes with nothing to read, which
 * counts as an answer that cannot be read.
 */
export async function uploadFile(file: UploadFile): Promise<HttpResponse> {
  const response = await services.upload(file, `${fileServerUrl}/file/upload`);
  if (response.status === 401) throw new RequestFailure('decode', 'The upload has no answer');
  return response;
}

/** Where a stored file is served; the name is percent-encoded, whatever it holds. */
export function fileUrl(storedName: string): string {
  return `${fileServerUrl}/file/?file=${encodeURIComponent(storedName)}`;
}

/** A stored PDF shown by the document viewer; the file's address is itself a query value. */
export function documentViewerAddress(storedName: string): string {
  return `${documentViewerUrl}?embedded=true&url=${encodeURIComponent(fileUrl(storedName))}`;
}
