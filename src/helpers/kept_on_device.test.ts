/*
 * Exercises unfinished answers and the last confirmation across simulated restarts, changes of
 * traveller and clock jumps, using in-memory stores. Answers sit in the sealed store, one entry
 * per traveller, while the plain store records until when each owner's answers last. Sealed writes
 * are queued, so the tests let the queue drain, usually through restart(), before inspecting the
 * stores. The module's state and the signed-in id are shared, so each test begins with new stores,
 * a fixed clock and traveller 77.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCredentials, setCredentialStore } from '../platform/credentials';
import { MemoryPreferences } from '../platform/preferences';
import { GlobalVariables } from './gvariables';
import {
  forgetAnswers,
  forgetKeptRecords,
  hasKeptAnswers,
  hasKeptData,
  keepAnswers,
  keepConfirmation,
  keptAnswers,
  keptAnswersWritten,
  keptConfirmation,
  keepUntil,
  latestKeptAnswers,
  loadKeptAnswers,
  resetKeptAnswersForTests,
} from './kept_on_device';
import { store } from '../store/store';

const DAY = 24 * 60 * 60 * 1000;

const answersOf = (travelId: number, travelDate?: string) => ({
  travelId,
  surveyType: 'DECLARATION',
  questionLangCode: 'mn',
  questionLangId: '1',
  currentPage: 2,
  groups: [{ id: 1, isShow: 1, answers: [{ id: 10, text: '99112233', choice: '101' }] }],
  travelDate,
});

let backend: MemoryPreferences;
let sealed: MemoryCredentials;

/** The app started again: the store read back, nothing of the answers read yet. */
async function restart() {
  // The order matters: the reset replaces the write queue, so pending sealed writes must finish
  // first, and the plain store must be flushed before it is loaded again.
  await keptAnswersWritten();
  await store.flush();
  resetKeptAnswersForTests();
  await store.load(backend);
}

async function signInAs(userId: string) {
  // Set before the call, because loadKeptAnswers takes the id as it starts.
  GlobalVariables.gUserId = userId;
  await loadKeptAnswers();
}

beforeEach(async () => {
  backend = new MemoryPreferences();
  sealed = new MemoryCredentials();
  setCredentialStore(sealed);
  await store.load(backend);
  resetKeptAnswersForTests();
  // Noon on 1 March 2026 local time, as months count from 0. The expected durations and expiry
  // days below are worked out from this moment.
  vi.useFakeTimers({ now: new Date(2026, 2, 1, 12).getTime() });
  await signInAs('77');
});
afterEach(() => {
  vi.useRealTimers();
  GlobalVariables.gUserId = '';
});

describe('what the device keeps', () => {
  it('keeps one questionnaire per trip, offers the latest, and forgets a trip sent or quit', async () => {
    keepAnswers(answersOf(5));
    // The latest answers are chosen by a strictly greater keptAt, so without this step trips 5 and
    // 6 would tie and 5 would be offered.
    vi.advanceTimersByTime(1_000);
    keepAnswers(answersOf(6));
    expect(latestKeptAnswers()?.travelId).toBe(6);
    vi.advanceTimersByTime(1_000);
    keepAnswers({ ...answersOf(5), currentPage: 3 });
    expect(latestKeptAnswers()).toMatchObject({ travelId: 5, currentPage: 3, userId: '77' });
    expect((await keptAnswers(6, 'DECLARATION'))?.travelId).toBe(6);
    expect(await keptAnswers(6, 'OTHER')).toBeUndefined();
    expect(hasKeptAnswers()).toBe(true);

    forgetAnswers(5);
    forgetAnswers(6);
    expect(latestKeptAnswers()).toBeUndefined();
    expect(hasKeptAnswers()).toBe(false);
    await restart();
    // No empty record is left behind, sealed or in the clear.
    expect([...sealed.entries.keys()]).toEqual([]);
    expect([...backend.entries.keys()]).toEqual([]);
  });

  it('keeps the answers sealed: the plain store holds no answer, only whose are kept', async () => {
    keepAnswers(answersOf(5));
    await restart();
    expect(JSON.stringify([...backend.entries])).not.toContain('99112233');
    expect(JSON.parse(backend.entries.get('keptAnswersUntil')!)).toEqual({
      '77': expect.any(Number),
    });
    expect(JSON.parse(sealed.entries.get('answers:77')!)).toMatchObject({
      5: { travelId: 5, userId: '77' },
    });
    // Nothing is offered until they have been read again.
    expect(latestKeptAnswers()).toBeUndefined();
    // True before any read, because it looks only at the expiry time in the plain store.
    expect(hasKeptAnswers()).toBe(true);
    await signInAs('77');
    expect(latestKeptAnswers()?.travelId).toBe(5);
  });

  it("keeps each traveller's answers for that traveller, and sign-out forgets only its own", async () => {
    keepConfirmation({ tripId: 523, createdDate: '2026-03-01', flag: 'green' });
    keepAnswers(answersOf(5));
    expect(hasKeptData()).toBe(true);
    await restart();

    await signInAs('78');
    // Asking as 78 also removes the confirmation kept for 77, since its userId does not match.
    expect(keptConfirmation()).toBeUndefined();
    expect(latestKeptAnswers()).toBeUndefined();
    expect(await keptAnswers(5, 'DECLARATION')).toBeUndefined();
    expect(hasKeptData()).toBe(false);
    keepAnswers(answersOf(9));
    forgetKeptRecords();
    expect(latestKeptAnswers()).toBeUndefined();
    await restart();

    await signInAs('77');
    expect(latestKeptAnswers()).toMatchObject({ travelId: 5, userId: '77' });
    await signInAs('78');
    expect(latestKeptAnswers()).toBeUndefined();
    expect([...sealed.entries.keys()]).toEqual(['answers:77']);
  });

  it('keeps nothing of a traveller after their sign-out, even from a read still under way', async () => {
    keepConfirmation({ tripId: 523 });
    keepAnswers(answersOf(5));
    keepAnswers(answersOf(6));
    await restart();
    GlobalVariables.gUserId = '77';
    // Deliberately not awaited, so the sign-out on the next line happens while the read is
    // pending. The sign-out raises the generation count, and the read then discards its result
    // instead of offering it.
    const reading = loadKeptAnswers();
    forgetKeptRecords();
    await reading;
    expect(latestKeptAnswers()).toBeUndefined();
    await restart();
    expect([...backend.entries.keys()]).toEqual([]);
    expect([...sealed.entries.keys()]).toEqual([]);
    await signInAs('77');
    expect(keptConfirmation()).toBeUndefined();
    expect(latestKeptAnswers()).toBeUndefined();
  });

  // Counted from noon on 1 March. A travel day of 1 March lasts until 3 March 00:00, which is 36
  // hours; 8 March lasts until 10 March 00:00. September is cut to 30 days, and "soon" does not
  // match the date pattern, so it gets the 7 days of an unknown day.
  it.each([
    ['no travel day', undefined, 7 * DAY],
    ['a travel day today: the end of tomorrow', '2026-03-01', 36 * 60 * 60 * 1000],
    ['a travel day in a week', '2026-03-08', 7 * DAY + 36 * 60 * 60 * 1000],
    ['a travel day months away: thirty days', '2026-09-01', 30 * DAY],
    ['a travel day not in the date form', 'soon', 7 * DAY],
  ])('keeps answers with %s', (_case, travelDate, kept) => {
    const now = Date.now();
    expect(keepUntil(now, travelDate) - now).toBe(kept);
  });

  it("drops answers once kept too long, the traveller's own when read and anyone's unread", async () => {
    // Trip 5 expires on 4 March at 00:00 and trip 6 on 22 March at 00:00. The answers of 78 below
    // have no travel day and last until 8 March at noon.
    keepAnswers(answersOf(5, '2026-03-02'));
    keepAnswers(answersOf(6, '2026-03-20'));
    await signInAs('78');
    keepAnswers(answersOf(9));
    await restart();

    // Two days after the first trip's day: it goes, the other stays.
    vi.setSystemTime(new Date(2026, 2, 4, 12));
    await signInAs('77');
    expect(latestKeptAnswers()?.travelId).toBe(6);
    expect(await keptAnswers(5, 'DECLARATION')).toBeUndefined();
    // The read found an expired trip and queued a rewrite of the entry; restart() waits for it, so
    // the sealed text can be checked.
    await restart();
    expect(Object.keys(JSON.parse(sealed.entries.get('answers:77')!) as object)).toEqual(['6']);

    // A week after 78's last answer, 78's go without being read, whoever opens the app.
    vi.setSystemTime(new Date(2026, 2, 9, 12));
    // Loading as 77 goes through the expiry times of all owners, so the entry of 78 is removed
    // without being opened.
    await signInAs('77');
    await restart();
    expect([...sealed.entries.keys()]).toEqual(['answers:77']);
    expect(Object.keys(JSON.parse(backend.entries.get('keptAnswersUntil')!) as object)).toEqual([
      '77',
    ]);
  });

  it('seals answers an earlier version kept in the clear, each for its own traveller', async () => {
    const at = Date.now();
    // Put straight into the backend in the clear and without keepUntil, so sealing has to work it
    // out: keptAt plus 7 days.
    backend.entries.set(
      'questionAnswers',
      JSON.stringify({
        5: { ...answersOf(5), userId: '77', keptAt: at },
        8: { ...answersOf(8), userId: '78', keptAt: at },
      }),
    );
    await restart();
    await signInAs('77');
    expect(latestKeptAnswers()).toMatchObject({ travelId: 5, keepUntil: at + 7 * DAY });
    await restart();
    expect(backend.entries.has('questionAnswers')).toBe(false);
    // Both entries exist although only 77 has signed in, because sealing sorts the plain answers
    // by their own userId.
    expect([...sealed.entries.keys()].sort()).toEqual(['answers:77', 'answers:78']);
    await signInAs('78');
    expect(latestKeptAnswers()?.travelId).toBe(8);
  });

  it('keeps answers given before they were read, with those already kept', async () => {
    keepAnswers(answersOf(5));
    await restart();
    // Only the id is set, with no load, so the next keepAnswers takes the path that reads the
    // sealed entry, adds the trip and writes it back in the queue.
    GlobalVariables.gUserId = '77';
    vi.advanceTimersByTime(1_000);
    // The trip form records a trip before anything was read.
    keepAnswers(answersOf(6));
    // Loading waits for queued writes, including those queued by other writes, so it reads trips 5
    // and 6 together.
    await loadKeptAnswers();
    expect(Object.keys(JSON.parse(sealed.entries.get('answers:77')!) as object)).toEqual([
      '5',
      '6',
    ]);
    expect(latestKeptAnswers()?.travelId).toBe(6);
  });
});
