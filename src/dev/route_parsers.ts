import { isRecord, type JsonRecord } from '../base/json_fields';
import type { AnyRoute, ScreenName, ScreenParams } from '../navigation/route_table';
import { newsItem, tripRow } from '../services/api';

/** How the development screen page reads one argument from an address's query. */
export interface ParamParser<T, Optional extends boolean = boolean> {
  /** What the page lists for the argument, and names when it is missing. */
  readonly kind: string;
  readonly optional: Optional;
  /** The argument, or why the text is not one. */
  read(raw: string, param: string): { value: T } | { problem: string };
}

const text: ParamParser<string, false> = {
  kind: 'text',
  optional: false,
  read: (raw) => ({ value: raw }),
};

const integer: ParamParser<number, false> = {
  kind: 'integer',
  optional: false,
  read: (raw, param) =>
    /^-?\d+$/.test(raw)
      ? { value: Number(raw) }
      : { problem: `${param} must be a whole number, not "${raw}"` },
};

/** One of a few fixed words. */
function oneOf<T extends string>(...choices: T[]): ParamParser<T, false> {
  return {
    kind: choices.map((choice) => `"${choice}"`).join(' | '),
    optional: false,
    read: (raw, param) =>
      (choices as string[]).includes(raw)
        ? { value: raw as T }
        : { problem: `${param} must be ${choices.join(' or ')}, not "${raw}"` },
  };
}

/**
 * A JSON object as the servers send it, read by the decoder the screen's opener reads it with,
 * so the screen gets what its opener would hand it.
 */
function record<T>(decode: (record: JsonRecord, where: string) => T): ParamParser<T, false> {
  return {
    kind: 'record',
    optional: false,
    read: (raw, param) => {
      const parsed = parseJson(raw);
      if (!isRecord(parsed)) return { problem: `${param} must be a JSON object` };
      try {
        return { value: decode(parsed, param) };
      } catch (error) {
        return { problem: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

function optional<T>(parser: ParamParser<T, false>): ParamParser<T, true> {
  return { ...parser, optional: true };
}

/** A parser for each argument of a screen; an optional argument has an optional parser. */
type Parsers<P> = {
  readonly [K in keyof P]-?: ParamParser<
    Exclude<P[K], undefined>,
    undefined extends P[K] ? true : false
  >;
};

const none = {};

/** How every screen's arguments are read from an address. */
export const routeParsers: { readonly [N in ScreenName]: Parsers<ScreenParams[N]> } = {
  login: none,
  home: none,
  country: none,
  create: none,
  forget: none,
  travel: none,
  question: { surveyType: text, screenTitle: text, travelId: integer, travelDate: optional(text) },
  finished: {
    tripId: optional(integer),
    createdDate: optional(text),
    returnMode: optional(oneOf('back')),
    flag: optional(text),
    scheduleNumber: optional(text),
  },
  reportList: none,
  reportDetail: { declarationId: integer, createdDate: text, listItem: record(tripRow) },
  profile: none,
  passportAddFirst: none,
  settings: none,
  changePassword: none,
  accessibility: none,
  privacy: none,
  news: none,
  newsDetail: { news: record(newsItem) },
  webView: { title: text, url: text },
};

/** The arguments of `name` read from an address's query, checked against its parsers. */
export function routeFromQuery(
  name: ScreenName,
  query: URLSearchParams,
): { route: AnyRoute; problems?: undefined } | { route?: undefined; problems: string[] } {
  const parsers: Record<string, ParamParser<unknown>> = routeParsers[name];
  const params: Record<string, unknown> = {};
  const problems: string[] = [];
  for (const [param, parser] of Object.entries(parsers)) {
    const raw = query.get(param);
    if (raw === null) {
      if (!parser.optional) problems.push(`${param} is missing (${parser.kind})`);
      continue;
    }
    const read = parser.read(raw, param);
    if ('problem' in read) problems.push(read.problem);
    else params[param] = read.value;
  }
  for (const param of query.keys()) {
    if (!Object.hasOwn(parsers, param)) problems.push(`${name} takes no ${param}`);
  }
  if (problems.length) return { problems };
  return { route: { name, params } as AnyRoute };
}
