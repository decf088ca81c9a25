import './main_effects';
import { createRoot } from 'react-dom/client';
import { followFirstFrame, renderOverFirstFrame } from './first_frame';
import { GlobalVariables, languageChanged } from './helpers/gvariables';
import { applyStoredLanguage, followLanguageTexts } from './helpers/language_download';
import { fetchPushToken } from './helpers/notifications';
import { store } from './store/store';
import { nav } from './navigation/navigator';
import { routes } from './navigation/route_table';
import { reportFatal } from './platform/crash_reporting';
import { localNotifications, notificationChannel } from './platform/local_notifications';
import { pushMessaging } from './platform/push_messaging';
import { registerServiceWorker } from './platform/service_worker';
import { setUnauthorizedHandler } from './services/services';
import { ThemeService } from './style/theme_service';
import { Main } from './main_view';
import { onViewError } from './navigation/navigation_host';
import './style/app.css';

/** Development and test builds can open a page for looking at the shared controls instead. */
async function developmentPage() {
  if (!(import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === '1')) return undefined;
  // One typed into the tab while the app runs opens in place of the stack.
  window.addEventListener('hashchange', () => {
    if (!location.hash.startsWith('#/dev/')) return;
    void import('./dev/dev_pages').then(({ devPageFor }) => {
      const page = devPageFor(location.hash);
      if (page) nav.replaceAll(page);
    });
  });
  if (!location.hash.startsWith('#/dev/')) return undefined;
  return (await import('./dev/dev_pages')).devPageFor(location.hash);
}

let viewErrorHook: ((error: unknown) => void) | undefined;
/** View errors before the hook is installed (the first render), recorded once it is. */
const earlyViewErrors: unknown[] = [];
const viewError = (error: unknown) =>
  viewErrorHook ? viewErrorHook(error) : earlyViewErrors.push(error);

async function startUp(): Promise<void> {
  // A web view needs no binding step before platform calls.
  await store.load();
  const push = pushMessaging();
  await push.initialize();
  void localNotifications()
    .initialize()
    .catch(() => undefined);

  setUnauthorizedHandler(() => {
    const screens = nav.screens;
    if (screens.length === 1 && screens[0].screen.name === 'login') return;
    nav.replaceAll(routes.login());
  });
  applyStoredLanguage();
  await followLanguageTexts();
  // Screen readers pick their voice by the page's language: it follows every switch.
  const followLanguage = () => (document.documentElement.lang = GlobalVariables.gLangCode);
  followLanguage();
  languageChanged.subscribe(followLanguage);

  nav.start((await developmentPage()) ?? routes.login());
  // The built page shows the sign-in screen's first frame; the first render replaces it and
  // takes over what was typed and pressed in it.
  followFirstFrame();
  const container = document.getElementById('root')!;
  onViewError(viewError);
  const root = createRoot(container);
  renderOverFirstFrame(container, () => root.render(<Main themeMode={new ThemeService().theme} />));
  registerServiceWorker();

  // The permission to show notifications is asked after a sign-in, in words; the token needs none.
  push.useSession(() => store.read('token'));
  void fetchPushToken();

  viewErrorHook = (error) => {
    console.error(error);
    reportFatal(error, 'view');
  };
  earlyViewErrors.splice(0).forEach(viewErrorHook);

  push.onForegroundMessage((message) => {
    void localNotifications().show({
      id: 1,
      channelId: notificationChannel.id,
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
    });
  });
  // Opening the app from a notification shows it as it was; nothing more to do.
  push.onMessageOpenedApp(() => undefined);
}

void startUp();
