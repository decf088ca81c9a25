/*
 * Turns a route entry into a React element: `drawRoute` looks the entry's name up in `screens` and
 * passes its arguments on as props. The table's mapped type asks for a component for every
 * `ScreenName` that accepts that screen's arguments, so a screen added to `ScreenParams` does not
 * compile until it has its component here. The lazy components are made once, when the module
 * loads, and each `then` puts a named export under `default`, the shape `lazy` expects. A first
 * render suspends until the import settles, and a failed import throws at render, for an error
 * boundary above to catch.
 */
import { lazy, type ComponentType, type ReactNode } from 'react';
import { LoginPage } from '../screens/login/login_screen';
import type { AnyRoute, ScreenName, ScreenParams } from './route_table';

/**
 * Which component draws each screen. The sign-in screen is in the first chunk, as every run
 * starts there; every other screen is fetched the first time it opens. Only the navigation host
 * imports this file, so no screen depends on another.
 */
const screens: { [N in ScreenName]: ComponentType<ScreenParams[N]> } = {
  login: LoginPage,
  home: lazy(() => import('../screens/home/home_screen').then((m) => ({ default: m.HomeScreen }))),
  country: lazy(() =>
    import('../screens/login/country_screen').then((m) => ({ default: m.CountryScreen })),
  ),
  create: lazy(() =>
    import('../screens/login/create_screen').then((m) => ({ default: m.CreatePage })),
  ),
  forget: lazy(() =>
    import('../screens/login/forget_screen').then((m) => ({ default: m.ForgetPage })),
  ),
  travel: lazy(() =>
    import('../screens/home/travel_screen').then((m) => ({ default: m.TravelScreen })),
  ),
  question: lazy(() =>
    import('../screens/home/question_screen').then((m) => ({ default: m.QuestionScreen })),
  ),
  finished: lazy(() =>
    import('../screens/home/finished_screen').then((m) => ({ default: m.FinishedScreen })),
  ),
  reportList: lazy(() =>
    import('../screens/home/report_list_screen').then((m) => ({ default: m.ReportListScreen })),
  ),
  reportDetail: lazy(() =>
    import('../screens/home/report_detail_screen').then((m) => ({
      default: m.ReportDetailScreen,
    })),
  ),
  profile: lazy(() =>
    import('../screens/home/profile_screen').then((m) => ({ default: m.ProfileScreen })),
  ),
  passportAddFirst: lazy(() =>
    import('../screens/home/passport_add_first_screen').then((m) => ({
      default: m.PassportAddFirstScreen,
    })),
  ),
  settings: lazy(() =>
    import('../screens/home/setting_screen').then((m) => ({ default: m.SettingScreen })),
  ),
  changePassword: lazy(() =>
    import('../screens/home/change_password_screen').then((m) => ({
      default: m.ChangePasswordScreen,
    })),
  ),
  accessibility: lazy(() =>
    import('../screens/home/accessibility_screen').then((m) => ({
      default: m.AccessibilityScreen,
    })),
  ),
  privacy: lazy(() =>
    import('../screens/home/privacy_screen').then((m) => ({ default: m.PrivacyScreen })),
  ),
  news: lazy(() => import('../screens/home/news_screen').then((m) => ({ default: m.NewsScreen }))),
  newsDetail: lazy(() =>
    import('../screens/home/news_detail_screen').then((m) => ({ default: m.NewsDetailScreen })),
  ),
  webView: lazy(() =>
    import('../screens/home/web_view_screen').then((m) => ({ default: m.WebViewScreen })),
  ),
};

/** Draws the screen a route entry names, with its arguments. */
export function drawRoute(entry: AnyRoute): ReactNode {
  // Looking up by a union of names loses the link between a component and its own arguments, so
  // the cast accepts the arguments of any screen. It holds because `AnyRoute` pairs each name with
  // that screen's `params`.
  const Screen = screens[entry.name] as ComponentType<AnyRoute['params']>;
  // Two entries of one name give the same component type, so at the same place in the tree React
  // keeps the state between them unless the caller gives each its own key.
  return <Screen {...entry.params} />;
}
