/**
 * Every screen of the app by name: its kind (the screen's class name, which the stack uses to
 * ignore a second push of the same screen) and the parameters it takes. This file imports no
 * screen, so any module may open any screen without an import circle; the components are found
 * by name in `screen_registry.tsx`.
 *
 * A parameter is declared by how it is typed: "text" (string), "integer" (number) or "record"
 * (a JSON object as the server sent it); a trailing "?" makes it optional. The types the
 * screens receive are derived from these declarations, and the development screen page reads
 * them to turn an address into arguments.
 */
export const screenTable = {
  login: { kind: 'LoginPage', params: {} },
  home: { kind: 'HomeScreen', params: {} },
  country: { kind: 'CountryScreen', params: {} },
  create: { kind: 'CreatePage', params: {} },
  forget: { kind: 'ForgetPage', params: {} },
  travel: { kind: 'TravelScreen', params: {} },
  question: {
    kind: 'QuestionScreen',
    params: { surveyType: 'text', screenTitle: 'text', travelId: 'integer' },
  },
  finished: {
    kind: 'FinishedScreen',
    params: {
      tripId: 'integer?',
      createdDate: 'text?',
      returnMode: 'text?',
      flag: 'text?',
      scheduleNumber: 'text?',
    },
  },
  reportList: { kind: 'ReportListScreen', params: {} },
  reportDetail: {
    kind: 'ReportDetailScreen',
    params: { declarationId: 'integer', createdDate: 'text', listItem: 'record' },
  },
  profile: { kind: 'ProfileScreen', params: {} },
  passportAddFirst: { kind: 'PassportAddFirstScreen', params: {} },
  settings: { kind: 'SettingScreen', params: {} },
  changePassword: { kind: 'ChangePasswordScreen', params: {} },
  accessibility: { kind: 'AccessibilityScreen', params: {} },
  news: { kind: 'NewsScreen', params: {} },
  newsDetail: { kind: 'NewsDetailScreen', params: { news: 'record' } },
  webView: { kind: 'WebViewScreen', params: { title: 'text', url: 'text' } },
} as const satisfies Record<string, ScreenDeclaration>;

export type ParamKind = 'text' | 'integer' | 'record';
export type ParamDeclaration = ParamKind | `${ParamKind}?`;

export interface ScreenDeclaration {
  readonly kind: string;
  readonly params: Readonly<Record<string, ParamDeclaration>>;
}

type Table = typeof screenTable;
export type ScreenName = keyof Table;

type ValueOf<D> = D extends `text${string}`
  ? string
  : D extends `integer${string}`
    ? number
    : Record<string, unknown>;
type OptionalKeys<P> = { [K in keyof P]: P[K] extends `${string}?` ? K : never }[keyof P];
type Flatten<T> = { [K in keyof T]: T[K] };
type ParamsOf<P> = Flatten<
  { [K in Exclude<keyof P, OptionalKeys<P>>]: ValueOf<P[K]> } & {
    [K in OptionalKeys<P>]?: ValueOf<P[K]>;
  }
>;

/** The arguments each screen takes, by screen name. */
export type ScreenParams = { [N in ScreenName]: ParamsOf<Table[N]['params']> };

/** A screen to open: its name and arguments. The navigation layer draws it from the registry. */
export interface RouteEntry<N extends ScreenName = ScreenName> {
  readonly kind: string;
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
  Object.entries(screenTable).map(([name, { kind }]) => [
    name,
    (params: object = {}) => ({ kind, name, params }),
  ]),
) as { [N in ScreenName]: Opener<N> };

export function isScreenName(name: string): name is ScreenName {
  return Object.hasOwn(screenTable, name);
}
