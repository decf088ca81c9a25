import type { KeptAnswers, KeptConfirmation } from '../store/records';
import { GlobalVariables } from './gvariables';
import { store } from '../store/store';

export type { KeptAnswer, KeptAnswers, KeptConfirmation, KeptGroup } from '../store/records';

// Records of another traveller (one who lost the session without signing out) are never shown:
// they are dropped when the next one reads.

export function keepConfirmation(confirmation: Omit<KeptConfirmation, 'userId'>): void {
  store.write('lastConfirmation', { ...confirmation, userId: GlobalVariables.gUserId });
}

/** The signed-in traveller's last confirmation, if the device keeps one. */
export function keptConfirmation(): KeptConfirmation | undefined {
  const kept = store.read('lastConfirmation');
  if (kept === undefined) return undefined;
  if (kept.userId === GlobalVariables.gUserId && Number.isInteger(kept.tripId)) return kept;
  store.remove('lastConfirmation');
  return undefined;
}

/** The confirmation screen's arguments that show a kept confirmation again; its back pops. */
export function reopenedConfirmation({
  tripId,
  createdDate,
  flag,
  scheduleNumber,
}: KeptConfirmation) {
  return { tripId, createdDate, flag, scheduleNumber, returnMode: 'back' as const };
}

/**
 * Before any sign-in (a cold start without signal): the confirmation kept for the traveller whose
 * record the device still holds, that traveller never having signed out. Opening it puts that
 * record's facts in force, as the confirmation screen reads them.
 */
export function keptConfirmationOfStoredUser(): KeptConfirmation | undefined {
  const kept = store.read('lastConfirmation');
  const text = store.read('userInformation');
  if (kept === undefined || typeof text !== 'string') return undefined;
  try {
    const user = JSON.parse(text) as Record<string, unknown>;
    return String(user['id']) === kept.userId && Number.isInteger(kept.tripId) ? kept : undefined;
  } catch {
    return undefined;
  }
}

/** The questionnaires being filled, by trip, of the signed-in traveller only. */
function ownAnswers(): Record<string, KeptAnswers> {
  const all = store.read('questionAnswers');
  if (all === undefined) return {};
  const own = Object.fromEntries(
    Object.entries(all).filter(([, kept]) => kept.userId === GlobalVariables.gUserId),
  );
  if (Object.keys(own).length !== Object.keys(all).length) writeAnswers(own);
  return own;
}

function writeAnswers(all: Record<string, KeptAnswers>): void {
  if (Object.keys(all).length === 0) store.remove('questionAnswers');
  else store.write('questionAnswers', all);
}

export function keepAnswers(answers: Omit<KeptAnswers, 'userId' | 'keptAt'>): void {
  writeAnswers({
    ...ownAnswers(),
    [answers.travelId]: { ...answers, userId: GlobalVariables.gUserId, keptAt: Date.now() },
  });
}

/** The answers kept for this trip's questionnaire. */
export function keptAnswers(travelId: number, surveyType: string): KeptAnswers | undefined {
  const kept = ownAnswers()[travelId];
  return kept?.surveyType === surveyType ? kept : undefined;
}

/** The questionnaire the traveller last worked on and did not finish. */
export function latestKeptAnswers(): KeptAnswers | undefined {
  let latest: KeptAnswers | undefined;
  for (const kept of Object.values(ownAnswers())) {
    if (!latest || kept.keptAt > latest.keptAt) latest = kept;
  }
  return latest;
}

export function forgetAnswers(travelId: number): void {
  const all = ownAnswers();
  if (!(travelId in all)) return;
  delete all[travelId];
  writeAnswers(all);
}

/** Sign-out: nothing of the traveller's stays on the device. */
export function forgetKeptRecords(): void {
  store.remove('lastConfirmation');
  store.remove('questionAnswers');
}
