import { toTitleCase, translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { shownDateTime } from '../../helpers/shown_date';
import { shipTexts } from '../../session/shipped_texts';

shipTexts({
  pass_cleared_tr: { mn: 'Зөвшөөрсөн', en: 'Cleared' },
  pass_cleared_hint_tr: {
    mn: 'Эрүүл мэндийн нэмэлт үзлэг шаардлагагүй.',
    en: 'No further health check is needed.',
  },
  pass_health_check_tr: { mn: 'Эрүүл мэндийн үзлэгт орно уу', en: 'Go to the health check' },
  pass_health_check_hint_tr: {
    mn: 'Хилийн боомт дээр энэ кодыг эхлээд эрүүл мэндийн ажилтанд үзүүлнэ үү.',
    en: 'At the border, show this code to the health officer first.',
  },
  status_ok_tr: { mn: 'Мэдүүлэг хүлээн авсан', en: 'Declaration accepted' },
  pass_no_code_tr: { mn: 'QR код үүсээгүй', en: 'No QR code' },
});

/** The QR code's text, or undefined without a trip id or a user id to put in it. */
export function qrPayload(tripId: number | undefined, userId: string): string | undefined {
  if (tripId === undefined || !Number.isInteger(tripId)) return undefined;
  if (userId === '' || userId === 'null' || userId === 'undefined') return undefined;
  return `trip_id:${tripId};user_id:${userId}`;
}

/** A citizen's name is written family name first; anyone else's given name first. */
export function travellerName(firstName: string, lastName: string, citizen: boolean): string {
  return citizen ? `${lastName} ${firstName}` : `${firstName} ${lastName}`;
}

/** The signed-in traveller's name as the confirmation shows it, in title case. */
export function shownTravellerName(): string {
  const citizen = GlobalVariables.gCountryCode?.toLowerCase() === 'mng';
  return toTitleCase(
    travellerName(GlobalVariables.gFirstName, GlobalVariables.gLastName, citizen).trim(),
  );
}

/** Languages that write a label's colon full width. */
const FULL_WIDTH_COLON = new Set(['zh', 'ja']);

/**
 * `label` followed by the colon its language writes after a label; nothing is added to a text
 * that already ends in one, whichever width ("身份证号码：" stays as it is).
 */
export function withColon(label: string, langCode: string): string {
  if (/[:：]\s*$/.test(label)) return label;
  return `${label}${FULL_WIDTH_COLON.has(langCode.toLowerCase()) ? '：' : ':'}`;
}

/**
 * The confirmation's rows, label and value, for the signed-in traveller: the date, the name, the
 * registration or document number and the vehicle. The screen and its saved picture show these.
 */
export function confirmationRows(
  createdDate: string | undefined,
  scheduleNumber: string | undefined,
): [string, string][] {
  const citizen = GlobalVariables.gCountryCode?.toLowerCase() === 'mng';
  const lang = GlobalVariables.gLangCode;
  const labelled = (key: string) => withColon(translationByKey(key), lang);
  return [
    [
      labelled('confirmed_date_tr'),
      createdDate === undefined ? '' : shownDateTime(createdDate, lang),
    ],
    [
      labelled('full_name_tr'),
      toTitleCase(travellerName(GlobalVariables.gFirstName, GlobalVariables.gLastName, citizen)),
    ],
    [citizen ? translationByKey('register_tr') : labelled('doc_no_tr'), GlobalVariables.gRegNo],
    [translationByKey('Vehicle'), scheduleNumber ?? ''],
  ];
}

/**
 * What a declaration's flag means at the border. "green": nothing in the answers calls for a
 * health check. "red": the health officer sees the traveller first. Any other flag, or none:
 * recorded, with no word on the check. Without a code to scan there is nothing to show.
 */
export type PassTone = 'cleared' | 'check' | 'received' | 'missing';

export interface PassStatus {
  tone: PassTone;
  /** The band's words, translated. */
  headline: string;
  hint: string | undefined;
  /** The badge's tick (else its minus sign). */
  tick: boolean;
  /** The screen's title: "confirmed" only where something was confirmed. */
  title: string;
}

export function passStatus(flag: string | undefined, hasCode: boolean): PassStatus {
  const tone: PassTone = !hasCode
    ? 'missing'
    : flag === 'red'
      ? 'check'
      : flag === 'green'
        ? 'cleared'
        : 'received';
  const [headline, hint] = (
    {
      cleared: ['pass_cleared_tr', 'pass_cleared_hint_tr'],
      check: ['pass_health_check_tr', 'pass_health_check_hint_tr'],
      received: ['status_ok_tr', undefined],
      missing: ['pass_no_code_tr', undefined],
    } satisfies Record<PassTone, [string, string | undefined]>
  )[tone];
  const settled = tone === 'cleared' || tone === 'received';
  return {
    tone,
    headline: translationByKey(headline),
    hint: hint === undefined ? undefined : translationByKey(hint),
    tick: settled,
    title: translationByKey(settled ? 'confirmed_title_tr' : 'declaration_tr'),
  };
}

/** Each status's colour: the band on the screen, in full screen and in the saved picture. */
export const PASS_COLOURS: Readonly<Record<PassTone, string>> = {
  cleared: '#2E7D32',
  check: '#B3261E',
  received: '#1C3064',
  missing: '#5F6368',
};
