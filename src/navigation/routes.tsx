/*
 * Makes the entries that open screens: a call to a member of `routes` returns a new object with a
 * `kind` string and a `render` function, and a screen's element exists only once `render` is
 * called. The login page is imported directly and so loads together with this module. The other
 * screens go through `lazyScreen`, so their code is requested when React first renders them, and
 * the nearest Suspense boundary above shows its fallback until it arrives.
 */
import { lazy, type ComponentType } from 'react';
import { LoginPage } from '../screens/login/login_screen';
import type { ScreenEntry } from './navigator';

/** A screen's module, fetched the first time the screen opens. */
function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): ComponentType {
  // `lazy` needs a module with a `default` export, while the screens export by name, so the named
  // one is moved there. `K` ties `name` to the module: a name it does not export fails to compile.
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}

/**
 * Made once, at module level: a `lazy` call during a render would give a new component type each
 * time, and React would remount the screen and lose its state.
 */
const HomeScreen = lazyScreen(() => import('../screens/home/home_screen'), 'HomeScreen');
const CountryScreen = lazyScreen(() => import('../screens/login/country_screen'), 'CountryScreen');
const CreatePage = lazyScreen(() => import('../screens/login/create_screen'), 'CreatePage');
const ForgetPage = lazyScreen(() => import('../screens/login/forget_screen'), 'ForgetPage');
const TravelScreen = lazyScreen(() => import('../screens/home/travel_screen'), 'TravelScreen');
const PassportAddFirstScreen = lazyScreen(
  () => import('../screens/home/passport_add_first_screen'),
  'PassportAddFirstScreen',
);
const ProfileScreen = lazyScreen(() => import('../screens/home/profile_screen'), 'ProfileScreen');
const ReportListScreen = lazyScreen(
  () => import('../screens/home/report_list_screen'),
  'ReportListScreen',
);
const SettingScreen = lazyScreen(() => import('../screens/home/setting_screen'), 'SettingScreen');
const ChangePasswordScreen = lazyScreen(
  () => import('../screens/home/change_password_screen'),
  'ChangePasswordScreen',
);
const NewsScreen = lazyScreen(() => import('../screens/home/news_screen'), 'NewsScreen');

/** How every screen is opened: the only place that names the screens. */
export const routes = {
  login: (): ScreenEntry => ({ kind: 'LoginPage', render: () => <LoginPage /> }),
  home: (): ScreenEntry => ({ kind: 'HomeScreen', render: () => <HomeScreen /> }),
  country: (): ScreenEntry => ({ kind: 'CountryScreen', render: () => <CountryScreen /> }),
  create: (): ScreenEntry => ({ kind: 'CreatePage', render: () => <CreatePage /> }),
  forget: (): ScreenEntry => ({ kind: 'ForgetPage', render: () => <ForgetPage /> }),
  travel: (): ScreenEntry => ({ kind: 'TravelScreen', render: () => <TravelScreen /> }),
  passportAddFirst: (): ScreenEntry => ({
    kind: 'PassportAddFirstScreen',
    render: () => <PassportAddFirstScreen />,
  }),
  profile: (): ScreenEntry => ({ kind: 'ProfileScreen', render: () => <ProfileScreen /> }),
  reportList: (): ScreenEntry => ({ kind: 'ReportListScreen', render: () => <ReportListScreen /> }),
  settings: (): ScreenEntry => ({ kind: 'SettingScreen', render: () => <SettingScreen /> }),
  changePassword: (): ScreenEntry => ({
    kind: 'ChangePasswordScreen',
    render: () => <ChangePasswordScreen />,
  }),
  news: (): ScreenEntry => ({ kind: 'NewsScreen', render: () => <NewsScreen /> }),
};
