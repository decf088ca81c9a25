import type { Envelope } from '../services/envelope';
import { asRecord, textField, type JsonRecord } from '../services/decode';
import { userFacts } from '../session/global_variables';

/**
 * What a sign-in answer must carry: the bearer token and a user record whose key facts can be
 * read. Checked before anything of it is stored.
 */
export function signInAnswer(body: Envelope): { token: string; user: JsonRecord } {
  const token = textField(asRecord(body.authorization, 'authorization'), 'token', 'authorization');
  const user = asRecord(body.user, 'user');
  userFacts(user);
  return { token, user };
}
