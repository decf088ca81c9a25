import type { NewsItem, TripRow } from '../services/api';

/** The arguments of a screen that takes none. */
type NoParams = Record<never, never>;

/**
 * Every screen of the app by its name, with the arguments it takes. The name is the screen's
 * only name: the stack compares it to ignore a second push of the same screen, and the page
 * carries it (`data-screen`). This file imports no screen, so any module may open any screen
 * without an import circle; the components are found by name in `screen_registry.tsx`, and the
 * development screen page reads addresses into these arguments with its own parsers
 * (dev/route_parsers.ts).
 */
export interface ScreenParams {
  login: NoParams;
  home: NoParams;
  country: NoParams;
  create: NoParams;
  forget: NoParams;
  travel: NoParams;
  question: {
    surveyType: string;
    screenTitle: string;
    travelId: number;
    /** The trip's travel day ("yyyy-MM-dd"), when the opener knows it. */
    travelDate?: string;
  };
  finished: {
    tripId?: number;
    createdDate?: string;
    /** Opened from the list or the home screen: back returns there instead of going home. */
    returnMode?: 'back';
    flag?: string;
    scheduleNumber?: string;
  };
  reportList: NoParams;
  reportDetail: { declarationId: number; createdDate: string; listItem: TripRow };
  profile: NoParams;
  passportAddFirst: NoParams;
  settings: NoParams;
  changePassword: NoParams;
  accessibility: NoParams;
  privacy: NoParams;
  news: NoParams;
  newsDetail: { news: NewsItem };
  webView: { title: string; url: string };
}

export type ScreenName = keyof ScreenParams;

/** Every screen name once; the compiler refuses a list that misses one or names another. */
export const screenNames = Object.keys({
  login: 0,
  home: 0,
  country: 0,
  create: 0,
  forget: 0,
  travel: 0,
  question: 0,
  finished: 0,
  reportList: 0,
  reportDetail: 0,
  profile: 0,
  passportAddFirst: 0,
  settings: 0,
  changePassword: 0,
  accessibility: 0,
  privacy: 0,
  news: 0,
  newsDetail: 0,
  webView: 0,
} satisfies Record<ScreenName, 0>) as readonly ScreenName[];

/** A screen to open: its name and arguments. The navigation layer draws it from the registry. */
export interface RouteEntry<N extends ScreenName = ScreenName> {
  readonly name: N;
  readonly params: ScreenParams[N];
}

/** A route entry of any screen. */
export type AnyRoute = { [N in ScreenName]: RouteEntry<N> }[ScreenName];

type Opener<N extends ScreenName> = keyof ScreenParams[N] extends never
  ? () => RouteEntry<N>
  : Partial<ScreenParams[N]> extends ScreenParams[N]
    ? (params?: ScreenParams[N]) => RouteEntry<N>
    : (params: ScreenParams[N]) => RouteEntry<N>;

/** One function per screen: `routes.question({ surveyType, screenTitle, travelId })`. */
export const routes = Object.fromEntries(
  screenNames.map((name) => [name, (params: object = {}) => ({ name, params })]),
) as { [N in ScreenName]: Opener<N> };

export function isScreenName(name: string): name is ScreenName {
  return (screenNames as readonly string[]).includes(name);
}
