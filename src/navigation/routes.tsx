import { lazy, type ComponentType } from 'react';
import { LoginPage } from '../screens/login/login_screen';
import type { ScreenEntry } from './navigator';

/** A screen's module, fetched the first time the screen opens. */
function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): ComponentType {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}

const HomeScreen = lazyScreen(() => import('../screens/home/home_screen'), 'HomeScreen');
const CountryScreen = lazyScreen(() => import('../screens/login/country_screen'), 'CountryScreen');
const CreatePage = lazyScreen(() => import('../screens/login/create_screen'), 'CreatePage');
const ForgetPage = lazyScreen(() => import('../screens/login/forget_screen'), 'ForgetPage');

/** How every screen is opened: the only place that names the screens. */
export const routes = {
  login: (): ScreenEntry => ({ kind: 'LoginPage', render: () => <LoginPage /> }),
  home: (): ScreenEntry => ({ kind: 'HomeScreen', render: () => <HomeScreen /> }),
  country: (): ScreenEntry => ({ kind: 'CountryScreen', render: () => <CountryScreen /> }),
  create: (): ScreenEntry => ({ kind: 'CreatePage', render: () => <CreatePage /> }),
  forget: (): ScreenEntry => ({ kind: 'ForgetPage', render: () => <ForgetPage /> }),
};
