/**
 * Every request the app sends, one function each, by area. Each builds its address (every query
 * value is percent-encoded) and its body, sends it through the one backend client with the token
 * rule of its endpoint, and says what its answer means: the decoder beside it gives the screens
 * typed values (`Endpoint<TripRow[]>`), which the request helper runs.
 */
export { apiUrl, readAs, type Endpoint } from './endpoint';
export * from './account_api';
export * from './language_api';
export * from './lookup_api';
export * from './trip_api';
export * from './question_api';
export * from './document_api';
export * from './news_api';
export * from './file_api';
