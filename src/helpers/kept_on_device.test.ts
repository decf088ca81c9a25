import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import { GlobalVariables } from './gvariables';
import {
  forgetAnswers,
  forgetKeptRecords,
  keepAnswers,
  keepConfirmation,
  keptAnswers,
  keptConfirmation,
  latestKeptAnswers,
} from './kept_on_device';
import { store } from '../store/store';

const answersOf = (travelId: number) => ({
  travelId,
  surveyType: 'DECLARATION',
  questionLangCode: 'mn',
  questionLangId: '1',
  currentPage: 2,
  groups: [{ id: 1, isShow: 1, answers: [{ id: 10, text: null, choice: '101' }] }],
});

let backend: MemoryPreferences;
beforeEach(async () => {
  backend = new MemoryPreferences();
  await store.load(backend);
  GlobalVariables.gUserId = '77';
  vi.useFakeTimers({ now: 1_000 });
});
afterEach(() => {
  vi.useRealTimers();
  GlobalVariables.gUserId = '';
});

describe('what the device keeps', () => {
  it('keeps one questionnaire per trip, offers the latest, and forgets a trip sent or quit', async () => {
    keepAnswers(answersOf(5));
    vi.setSystemTime(2_000);
    keepAnswers(answersOf(6));
    expect(latestKeptAnswers()?.travelId).toBe(6);
    vi.setSystemTime(3_000);
    keepAnswers({ ...answersOf(5), currentPage: 3 });
    expect(latestKeptAnswers()).toMatchObject({ travelId: 5, currentPage: 3, userId: '77' });
    expect(keptAnswers(6, 'DECLARATION')?.keptAt).toBe(2_000);
    expect(keptAnswers(6, 'OTHER')).toBeUndefined();

    forgetAnswers(5);
    forgetAnswers(6);
    expect(latestKeptAnswers()).toBeUndefined();
    await store.flush();
    // No empty record is left behind.
    expect(backend.entries.has('questionAnswers')).toBe(false);
  });

  it("never shows one traveller's records to another, and drops them when read", async () => {
    keepConfirmation({ tripId: 523, createdDate: '2026-03-01', flag: 'green' });
    keepAnswers(answersOf(5));
    expect(keptConfirmation()).toEqual({
      tripId: 523,
      createdDate: '2026-03-01',
      flag: 'green',
      userId: '77',
    });

    GlobalVariables.gUserId = '78';
    expect(keptConfirmation()).toBeUndefined();
    expect(keptAnswers(5, 'DECLARATION')).toBeUndefined();
    GlobalVariables.gUserId = '77';
    expect(keptConfirmation()).toBeUndefined();
    expect(latestKeptAnswers()).toBeUndefined();
  });

  it('keeps nothing after sign-out', async () => {
    keepConfirmation({ tripId: 523 });
    keepAnswers(answersOf(5));
    keepAnswers(answersOf(6));
    forgetKeptRecords();
    await store.flush();
    expect([...backend.entries.keys()]).toEqual([]);
    expect(keptConfirmation()).toBeUndefined();
    expect(latestKeptAnswers()).toBeUndefined();
  });
});
