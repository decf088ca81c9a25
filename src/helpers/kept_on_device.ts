import { Signal } from '../base/signal';
import { credentialStore } from '../platform/credentials';
import type { KeptAnswers, KeptConfirmation } from '../store/records';
import { GlobalVariables } from './gvariables';
import { store } from '../store/store';

export type { KeptAnswer, KeptAnswers, KeptConfirmation, KeptGroup } from '../store/records';

// The last confirmation of another traveller (one who lost the session without signing out) is
// never shown: it is dropped when the next one reads. Unfinished answers are kept per traveller,
// sealed in the protected storage, and offered only to their own traveller.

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

// Unfinished answers -----------------------------------------------------------------------------

const DAY_MS = 24 * 60 * 60 * 1000;
/** Answers of a trip whose travel day is not known are kept this long after the last change. */
export const KEEP_WITHOUT_DATE_MS = 7 * DAY_MS;
/** However far off the travel day, answers are kept at most this long after the last change. */
export const KEEP_AT_MOST_MS = 30 * DAY_MS;

/**
 * Until when a trip's answers are kept: to the end of the day after its travel day (they are of
 * no use once the trip is over; the extra day covers a traveller in another time zone), at most
 * `KEEP_AT_MOST_MS` after the last change; without a travel day, `KEEP_WITHOUT_DATE_MS`.
 */
export function keepUntil(keptAt: number, travelDate: string | undefined): number {
  const day = travelDate === undefined ? undefined : /^(\d{4})-(\d{2})-(\d{2})/.exec(travelDate);
  if (!day) return keptAt + KEEP_WITHOUT_DATE_MS;
  const afterNextDay = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]) + 2).getTime();
  return Math.min(afterNextDay, keptAt + KEEP_AT_MOST_MS);
}

type Trips = Record<string, KeptAnswers>;

/** Emitted when the signed-in traveller's unfinished answers change (the home screen's offer). */
export const keptAnswersChanged = new Signal();

/** The protected storage's entry of one traveller's answers, by trip. */
const entryOf = (userId: string) => `answers:${userId}`;

/** The signed-in traveller's answers, once read from the protected storage. */
let loaded: { userId: string; trips: Trips } | undefined;
let loading: { userId: string; done: Promise<void> } | undefined;
/** Every write to the protected storage, in the order the changes were made. */
let writes: Promise<void> = Promise.resolve();
let plainSealed = false;
/** Counts the sign-outs: a read begun before one is not taken as the traveller's answers. */
let generation = 0;

function queue(job: () => Promise<void>): void {
  writes = writes.then(job).catch((error: unknown) => {
    console.warn('Kept answers not written:', error instanceof Error ? error.message : error);
  });
}

/** Resolves once every change made so far has reached the protected storage. */
export function keptAnswersWritten(): Promise<void> {
  return settledWrites();
}

/** Waits for the writes, and for those that the writes themselves queued. */
async function settledWrites(): Promise<void> {
  let current: Promise<void>;
  do {
    current = writes;
    await current;
  } while (current !== writes);
}

function owners(): Record<string, number> {
  return { ...(store.read('keptAnswersUntil') ?? {}) };
}

function setOwner(userId: string, until: number | undefined): void {
  const all = owners();
  if (until === undefined) delete all[userId];
  else all[userId] = until;
  if (Object.keys(all).length === 0) store.remove('keptAnswersUntil');
  else store.write('keptAnswersUntil', all);
}

const unexpired = (trips: Trips, userId: string, now = Date.now()): Trips =>
  Object.fromEntries(
    Object.entries(trips).filter(
      ([, kept]) =>
        kept.userId === userId && typeof kept.keepUntil === 'number' && kept.keepUntil > now,
    ),
  );

/** A traveller's answers that are still of use; `dropped` when the entry held others. */
async function readSealed(userId: string): Promise<{ trips: Trips; dropped: boolean }> {
  let all: Trips = {};
  try {
    const text = await credentialStore().read(entryOf(userId));
    const value = text === undefined ? {} : (JSON.parse(text) as unknown);
    if (typeof value === 'object' && value !== null) all = value as Trips;
  } catch {
    // Unreadable (sealed under a key that is gone): as good as nothing kept.
    return { trips: {}, dropped: true };
  }
  const trips = unexpired(all, userId);
  return { trips, dropped: Object.keys(trips).length !== Object.keys(all).length };
}

/** Writes a traveller's answers as they now stand; no answers, no entry. */
function persist(userId: string, trips: Trips): void {
  const values = Object.values(trips);
  setOwner(userId, values.length === 0 ? undefined : Math.max(...values.map((k) => k.keepUntil)));
  if (userId === GlobalVariables.gUserId) keptAnswersChanged.emit();
  const text = values.length === 0 ? undefined : JSON.stringify(trips);
  queue(() =>
    text === undefined
      ? credentialStore().remove(entryOf(userId))
      : credentialStore().write(entryOf(userId), text),
  );
}

/** Answers an earlier version kept in the clear: sealed, each for its own traveller, then gone. */
async function sealPlainAnswers(): Promise<void> {
  const plain = store.read('questionAnswers');
  if (plain === undefined) return;
  const byUser = new Map<string, Trips>();
  for (const [travelId, kept] of Object.entries(plain)) {
    const withTime = { ...kept, keepUntil: kept.keepUntil ?? keepUntil(kept.keptAt, undefined) };
    byUser.set(kept.userId, { ...byUser.get(kept.userId), [travelId]: withTime });
  }
  for (const [userId, trips] of byUser) {
    const merged = unexpired({ ...(await readSealed(userId)).trips, ...trips }, userId);
    persist(userId, merged);
  }
  store.remove('questionAnswers');
}

/** Drops, unread, the answers of every traveller whose last kept answers have expired. */
function dropExpiredOwners(now = Date.now()): void {
  for (const [userId, until] of Object.entries(owners())) {
    if (until > now) continue;
    if (loaded?.userId === userId) loaded = undefined;
    persist(userId, {});
  }
}

/**
 * Reads the signed-in traveller's answers from the protected storage (once per traveller), and
 * drops whatever has expired, theirs or anyone's. Until it is done, nothing is offered.
 */
export function loadKeptAnswers(): Promise<void> {
  const userId = GlobalVariables.gUserId;
  if (!plainSealed) {
    plainSealed = true;
    queue(sealPlainAnswers);
  }
  dropExpiredOwners();
  if (loaded?.userId === userId) return Promise.resolve();
  if (loading?.userId === userId) return loading.done;
  const started = generation;
  const done = (async () => {
    await settledWrites();
    const { trips, dropped } =
      userId !== '' && userId in owners()
        ? await readSealed(userId)
        : { trips: {}, dropped: false };
    if (started !== generation || GlobalVariables.gUserId !== userId || loaded?.userId === userId)
      return;
    loaded = { userId, trips };
    keptAnswersChanged.emit();
    // Some had expired: the entry is written as it now stands.
    if (dropped) persist(userId, trips);
  })().finally(() => {
    if (loading?.done === done) loading = undefined;
  });
  loading = { userId, done };
  return done;
}

/** The signed-in traveller's answers, as far as they have been read. */
function ownAnswers(): Trips {
  const userId = GlobalVariables.gUserId;
  return loaded?.userId === userId ? unexpired(loaded.trips, userId) : {};
}

/** Changes the answers of the signed-in traveller, whether or not they have been read yet. */
function change(edit: (trips: Trips) => void): void {
  const userId = GlobalVariables.gUserId;
  if (userId === '') return;
  if (loaded?.userId === userId) {
    edit(loaded.trips);
    persist(userId, { ...loaded.trips });
    return;
  }
  // Not read yet: changed where they are kept, in order with every other write.
  queue(async () => {
    const { trips } = await readSealed(userId);
    edit(trips);
    persist(userId, trips);
  });
}

export function keepAnswers(answers: Omit<KeptAnswers, 'userId' | 'keptAt' | 'keepUntil'>): void {
  const keptAt = Date.now();
  const record: KeptAnswers = {
    ...answers,
    userId: GlobalVariables.gUserId,
    keptAt,
    keepUntil: keepUntil(keptAt, answers.travelDate),
  };
  change((trips) => {
    trips[answers.travelId] = record;
  });
}

/**
 * A trip recorded while nobody was there to open its questionnaire (the trip form was left
 * during its save): kept without answers, so the home screen offers its declaration.
 */
export function keepRecordedTrip(travelId: number, travelDate: string | undefined): void {
  keepAnswers({
    travelId,
    surveyType: 'DECLARATION',
    questionLangCode: GlobalVariables.gQuestionLangCode,
    questionLangId: GlobalVariables.gQuestionLangId,
    currentPage: 1,
    groups: [],
    travelDate,
  });
}

/** The answers kept for this trip's questionnaire (read from the protected storage first). */
export async function keptAnswers(
  travelId: number,
  surveyType: string,
): Promise<KeptAnswers | undefined> {
  await loadKeptAnswers();
  const kept = ownAnswers()[travelId];
  return kept?.surveyType === surveyType ? kept : undefined;
}

/** The questionnaire the traveller last worked on and did not finish, once they have been read. */
export function latestKeptAnswers(): KeptAnswers | undefined {
  let latest: KeptAnswers | undefined;
  for (const kept of Object.values(ownAnswers())) {
    if (!latest || kept.keptAt > latest.keptAt) latest = kept;
  }
  return latest;
}

/** Whether the signed-in traveller has unfinished answers on the device (read or not). */
export function hasKeptAnswers(): boolean {
  const until = owners()[GlobalVariables.gUserId];
  return until !== undefined && until > Date.now();
}

/** Whether the device keeps anything of the signed-in traveller: a confirmation or answers. */
export function hasKeptData(): boolean {
  return keptConfirmation() !== undefined || hasKeptAnswers();
}

export function forgetAnswers(travelId: number): void {
  change((trips) => {
    delete trips[travelId];
  });
}

/** Sign-out: nothing of the signed-out traveller stays on the device; others' answers stay. */
export function forgetKeptRecords(): void {
  store.remove('lastConfirmation');
  const userId = GlobalVariables.gUserId;
  generation++;
  if (loaded?.userId === userId) loaded = undefined;
  loading = undefined;
  persist(userId, {});
}

/** For tests: forgets what was read, as a new start of the app would. */
export function resetKeptAnswersForTests(): void {
  loaded = undefined;
  loading = undefined;
  writes = Promise.resolve();
  plainSealed = false;
  generation = 0;
}
