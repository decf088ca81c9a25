/*
 * Checks that loading the questionnaire sends its three requests at once yet reports their
 * failures in a fixed order. The mocked transport keeps the resolver of each request under its
 * path, so the test decides when each reply arrives.
 */
import { beforeEach, expect, it } from 'vitest';
import { send } from '../../testing/transport';
import { jsonReply } from '../../testing/replies';
import { GlobalVariables } from '../../helpers/gvariables';
import { nav } from '../../navigation/navigator';
import { MemoryPreferences } from '../../platform/preferences';
import type { HttpResponse } from '../../services/http_transport';
import { store } from '../../store/store';
import { QuestionState } from './question_state';

/** The snackbars shown, in order (their messages). */
function shown(): string[] {
  const seen: string[] = [];
  // Dismissing is what moves the loop on, so no snackbar is left afterwards.
  while (nav.snackbar) {
    seen.push(nav.snackbar.message);
    nav.dismissSnackbar();
  }
  return seen;
}

beforeEach(async () => {
  await store.load(new MemoryPreferences());
  store.write('token', 'tok');
  GlobalVariables.gLangCode = 'mn';
  GlobalVariables.gQuestionLangCode = 'mn';
  GlobalVariables.gTranslations = { lang_mn: {} };
  send.mockReset();
});

it('sends its three lookups together, and tells their refusals in their order whatever order they answer in', async () => {
  const answers = new Map<string, (reply: HttpResponse) => void>();
  send.mockImplementation(
    (request) => new Promise((resolve) => answers.set(new URL(request.url).pathname, resolve)),
  );
  const state = new QuestionState('DECLARATION', 'Мэдүүлэг', 5);
  state.mounted = true;
  const loading = state.load();
  await Promise.resolve();
  // Nothing has been answered yet, so finding all three paths shows that no request waits for
  // another.
  expect([...answers.keys()]).toEqual(['/countries', '/address', '/question/group']);

  // Replies come in the reverse of the sending order.
  for (const [path, message] of [
    ['/question/group', 'no groups'],
    ['/address', 'no cities'],
    ['/countries', 'no countries'],
  ] as const) {
    answers.get(path)!(jsonReply(400, { message }));
    // Lets the promise callbacks of this refusal run before the next reply is given.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await loading;
  expect(shown()).toEqual(['no countries', 'no cities', 'no groups']);
  expect(state.isLoading).toBe(false);
});
