/** The calendar's month and day names in one language. */
export interface CalendarNames {
  /** The months' names, January first, as a list shows them. */
  months: readonly string[];
  /** Short weekday names from Sunday, for the grid's head. */
  weekdays: readonly string[];
  /** Full weekday names from Sunday, as a screen reader says them. */
  weekdayNames: readonly string[];
  /** The week's first day: 0 Sunday, 1 Monday. */
  firstDayOfWeek: number;
  /** A month of a year, as the grid's caption. */
  monthTitle: (year: number, month: number) => string;
  /** A day, as its button is read out. */
  dayName: (year: number, month: number, day: number) => string;
}

// Mongolian is written out here, not asked of the platform: a phone's date library may not
// know it. English too, so the two long-standing languages never depend on the platform.
const mongolian: CalendarNames = {
  months: Array.from({ length: 12 }, (_, i) => `${i + 1}-р сар`),
  weekdays: ['Ня', 'Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя'],
  weekdayNames: ['Ням', 'Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан', 'Бямба'],
  firstDayOfWeek: 1,
  monthTitle: (year, month) => `${year} оны ${month}-р сар`,
  dayName: (year, month, day) => `${year} оны ${month}-р сарын ${day}`,
};

const englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const english: CalendarNames = {
  months: englishMonths,
  weekdays: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
  weekdayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  firstDayOfWeek: 0,
  monthTitle: (year, month) => `${englishMonths[month - 1]} ${year}`,
  dayName: (year, month, day) => `${englishMonths[month - 1]} ${day}, ${year}`,
};

/** Where the week starts in the languages the app is offered in beyond Mongolian and English. */
const FIRST_DAY: Readonly<Record<string, number>> = { zh: 1, ru: 1, ko: 0 };

/** The first letter in upper case, as a list of names shows them (Russian writes "январь"). */
const listed = (name: string) => name.charAt(0).toLocaleUpperCase() + name.slice(1);

/** The week's first day in `code` as the platform knows it, else Monday. */
function firstDayOf(code: string): number {
  if (Object.hasOwn(FIRST_DAY, code)) return FIRST_DAY[code];
  try {
    const locale = new Intl.Locale(code) as Intl.Locale & {
      getWeekInfo?: () => { firstDay: number };
      weekInfo?: { firstDay: number };
    };
    const firstDay = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
    // The platform counts Monday 1 … Sunday 7.
    if (firstDay !== undefined) return firstDay % 7;
  } catch {
    // A code the platform cannot read: Monday, as most of the world counts.
  }
  return 1;
}

/**
 * A day's button is named by its date; the number it shows must be a word of that name, so that
 * speech control finds it by what it shows. Where the language writes the number into a word
 * (Korean "1일"), the number comes first.
 */
function spokenDay(day: number, date: string): string {
  // Chinese and Japanese characters are words each; any other letter joins the number it touches.
  const apart = '(?:[^\\p{L}\\p{N}]|[\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}])';
  const alone = new RegExp(`(?:^|${apart})${day}(?:$|${apart})`, 'u');
  return alone.test(date) ? date : `${day}, ${date}`;
}

/**
 * The names in `code` as the platform's date formatting gives them, or undefined when it does
 * not know the language (a runtime without its locale data) or cannot format.
 */
function platformNames(code: string): CalendarNames | undefined {
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf([code]).length === 0) return undefined;
    // Formatted in UTC, so the day named is the day given in whatever zone the phone is.
    const format = (options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat(code, { ...options, timeZone: 'UTC' });
    const utc = (year: number, month: number, day: number) =>
      new Date(Date.UTC(year, month - 1, day));
    const month = format({ month: 'long' });
    const short = format({ weekday: 'short' });
    const long = format({ weekday: 'long' });
    const title = format({ year: 'numeric', month: 'long' });
    const date = format({ year: 'numeric', month: 'long', day: 'numeric' });
    // 1 January 2023 was a Sunday.
    const sundayOn = (i: number) => utc(2023, 1, 1 + i);
    return {
      months: Array.from({ length: 12 }, (_, i) => listed(month.format(utc(2023, i + 1, 1)))),
      weekdays: Array.from({ length: 7 }, (_, i) => listed(short.format(sundayOn(i)))),
      weekdayNames: Array.from({ length: 7 }, (_, i) => long.format(sundayOn(i))),
      firstDayOfWeek: firstDayOf(code),
      monthTitle: (y, m) => title.format(utc(y, m, 1)),
      dayName: (y, m, d) => spokenDay(d, date.format(utc(y, m, d))),
    };
  } catch {
    return undefined;
  }
}

const known = new Map<string, CalendarNames>([
  ['mn', mongolian],
  ['en', english],
]);

/**
 * The calendar's month and day names for an interface language: Mongolian and English as the
 * app writes them; any other language as the platform names it, and in English where the
 * platform does not know the language.
 */
export function calendarNames(langCode: string): CalendarNames {
  const code = langCode.toLowerCase();
  let names = known.get(code);
  if (!names) {
    names = platformNames(code) ?? english;
    known.set(code, names);
  }
  return names;
}
