// A server time ("yyyy-MM-dd", or with a time of day "yyyy-MM-dd HH:mm[:ss]") as the confirmation
// shows it to the traveller. Only what is shown changes: the text kept and sent is the server's.

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?$/;

/**
 * `text` in the words of the interface language `langCode`: in Mongolian and English as the
 * server wrote it; in any other language the date with its month's name and the time without
 * seconds, as the platform writes them there ("2026年3月1日 10:20", "1 марта 2026 г. 10:20").
 * A text that is no such time, or a language the platform cannot write, stays as received.
 */
export function shownDateTime(text: string, langCode: string): string {
  const code = langCode.toLowerCase();
  if (code === 'mn' || code === 'en') return text;
  const match = SERVER_TIME.exec(text.trim());
  if (!match) return text;
  const [year, month, day, hour, minute] = match.slice(1).map((part) => Number(part ?? 0));
  const timed = match[4] !== undefined;
  const moment = new Date(Date.UTC(2000, month - 1, day, hour, minute));
  // Set apart: Date.UTC reads a year below 100 as one of the 1900s.
  moment.setUTCFullYear(year);
  // Not a real day (a 31 February): the server's text is the truth.
  if (moment.getUTCMonth() !== month - 1 || moment.getUTCDate() !== day || hour > 23 || minute > 59)
    return text;
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf([code]).length === 0) return text;
    // The wall-clock time as written, in no zone: shown in UTC, it is never shifted.
    const format = (options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat(code, { ...options, timeZone: 'UTC' }).format(moment);
    // A short last word ("г.", "1일") stays on the line of the word before it.
    const date = format({ year: 'numeric', month: 'long', day: 'numeric' }).replace(
      / (?=\S{1,2}$)/u,
      '\u00a0',
    );
    if (!timed) return date;
    return `${date} ${format({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })}`;
  } catch {
    return text;
  }
}
