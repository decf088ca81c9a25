// The installed web app without a network: it starts from its own files, in the language and
// texts it last had, and the servers' answers were never kept.
import { expect, test } from '@playwright/test';
import {
  chooseLanguage,
  demo,
  openApp,
  signIn,
  snackbar,
  topScreen,
  waitForDictionary,
} from './fixtures';
import { E2E } from './ports';

// Every other browser test blocks service workers; this one is about the worker.
test.use({ serviceWorkers: 'allow' });

test('offline, the installed app starts to its translated sign-in screen and keeps no server answer', async ({
  page,
  context,
}) => {
  await openApp(page);
  await waitForDictionary(page);
  await chooseLanguage(page, 'English');
  await expect(topScreen(page).getByRole('button', { name: 'Sign in' })).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);

  // Started again under the worker, the app asks the servers as always: none of it is kept.
  await page.reload();
  await waitForDictionary(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const fileStatus = await page.evaluate(
    (url) => fetch(url).then((response) => response.status),
    `${E2E.fileUrl}/file/?file=none.png`,
  );
  expect(fileStatus).toBe(404);

  await context.setOffline(true);
  await page.reload();
  const screen = topScreen(page);
  await expect(screen.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(screen.getByText('E-mail or phone number')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // The opening's reachability check says so first.
  await expect(snackbar(page)).toContainText('The connection is down or too slow.');
  await snackbar(page).click();
  await expect(snackbar(page)).toHaveCount(0);

  await signIn(page, demo.citizen);
  await expect(snackbar(page)).toContainText('Could not reach the server.');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');

  const kept = await page.evaluate(async () => {
    const all: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) all.push(request.url);
    }
    return all;
  });
  const appOrigin = new URL(page.url()).origin;
  expect(kept).toContain(`${appOrigin}/index.html`);
  expect(kept.some((url) => /\/assets\/index-[\w-]+\.js$/.test(url))).toBe(true);
  for (const url of kept) expect(new URL(url).origin, url).toBe(appOrigin);
  for (const server of [E2E.apiUrl, E2E.fileUrl]) {
    expect(kept.filter((url) => url.startsWith(server))).toEqual([]);
  }
});
