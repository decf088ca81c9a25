/*
 * Builds the declaration questionnaire as plain data, in the JSON shape the app reads. Small
 * builder functions turn short calls into complete groups, questions and choices, filling in
 * defaults for whatever a call leaves out. The parts refer to each other by number: show rules
 * name group and choice ids, and red flags name question and choice ids. Those ids follow a
 * scheme, group 105, question 1051, choice 10511, so moving or renumbering an item means updating
 * the rules and red flags that point to it.
 */
import { SUKHBAATAR_DISTRICT, ULAANBAATAR } from './addresses';

/** The question group as the app reads it. */
export interface GroupJson {
  /**
   * In the declaration this is 100 plus ord, and the show_ids of a rule refer to it.
   */
  id: number;
  ord: number;
  /**
   * Holds a code rather than wording, as it does for questions and choices.
   */
  lang_key: { code: string };
  /**
   * This flag and is_show are the numbers 0 and 1, not booleans; group() converts them.
   */
  is_sub: number;
  is_show: number;
  /**
   * Null for a group that asks nothing, such as the instructions in group 101.
   */
  questions: QuestionJson[] | null;
  /** An array of rules; any other value means none. */
  extra_json: unknown;
}

export interface QuestionJson {
  /**
   * The group id followed by the question's position, so 1032 is the second question of group 103.
   * It is written by hand in each call, not computed.
   */
  id: number;
  type: string;
  is_must: 'Y' | 'N';
  /**
   * A regular expression as source text, because JSON cannot carry a RegExp; null means no
   * pattern.
   */
  validation: string | null;
  default_value: string | null;
  lang_key: { code: string };
  choices: ChoiceJson[];
}

export interface ChoiceJson {
  id: number;
  lang_key: { code: string };
}

/** Answers that make a declaration "red": a choice among these for the question. */
export interface RedFlag {
  /**
   * The numeric id of the question, while the choices below are strings: '10511' here is the
   * choice whose id is the number 10511. A comparison has to convert one of them.
   */
  question_id: number;
  choices: string[];
}

/**
 * Red flags sit beside the groups and not inside them, so the group JSON does not carry them.
 */
export interface QuestionnaireSeed {
  key: string;
  groups: GroupJson[];
  redFlags: RedFlag[];
}

export const DECLARATION = 'DECLARATION';

const key = (code: string) => ({ code });

/**
 * Numbers the choices from 1 behind the question id: the eight purposes of question 1041 become
 * 10411 to 10418. Inserting a code in the middle renumbers those after it, so add new ones at the
 * end. Nine is the limit of the scheme: an eleventh choice of 1041 would get 10421, the first id
 * of question 1042.
 */
function choices(questionId: number, codes: readonly string[]): ChoiceJson[] {
  return codes.map((code, index) => ({ id: questionId * 10 + index + 1, lang_key: key(code) }));
}

/**
 * QuestionJson.type is a plain string, so this union is what catches a misspelt type at compile
 * time.
 */
type Kind =
  | 'radio'
  | 'checkbox'
  | 'input'
  | 'date'
  | 'select'
  | 'select_country'
  | 'select_city'
  | 'select_district'
  | 'select_khoroo'
  | 'file_upload'
  | 'check';

/**
 * A question is optional unless must is set, and without choices it gets an empty array, not null.
 */
function question(
  id: number,
  type: Kind,
  code: string,
  options: { must?: boolean; validation?: string; default?: string; choices?: string[] } = {},
): QuestionJson {
  // Typed answers start as an empty string, other kinds as null. An explicit default wins:
  // question 1111 starts with the id of Ulaanbaatar as a string.
  const textual = type === 'input' || type === 'date';
  return {
    id,
    type,
    is_must: options.must ? 'Y' : 'N',
    validation: options.validation ?? null,
    default_value: options.default ?? (textual ? '' : null),
    lang_key: key(code),
    choices: choices(id, options.choices ?? []),
  };
}

/**
 * With no options a group is visible, not a sub group and without rules. Groups 107, 108 and 110
 * start hidden and are named in the show_ids of groups 105 and 109. Group 113 starts visible,
 * though the direction rule of group 102 names it. In that rule answer_choice 10211 is entering
 * and answer_no 10212 is leaving. The third answer of question 1091, 10913, appears in neither
 * field of its rule.
 */
function group(
  id: number,
  ord: number,
  code: string,
  questions: QuestionJson[] | null,
  options: { sub?: boolean; hidden?: boolean; rules?: unknown } = {},
): GroupJson {
  // Rules pass through unchecked, so the empty object of group 104 stays an object and counts as
  // no rules; only a missing value becomes null.
  return {
    id,
    ord,
    lang_key: key(code),
    is_sub: options.sub ? 1 : 0,
    is_show: options.hidden ? 0 : 1,
    questions,
    extra_json: options.rules ?? null,
  };
}

/**
 * The order matters: yes gets the final digit 1 and no gets 2. The rules of groups 105 and 109 and
 * both red flags rely on it, as with 10511 for reported symptoms.
 */
const YES_NO = ['q_answer_yes_tr', 'q_answer_no_tr'];

/** Mongolian mobile numbers have eight digits. */
export const PHONE_PATTERN = '^[0-9]{8}$';
/** A name in Cyrillic or Latin letters; empty is allowed, the question is optional. */
export const NAME_PATTERN = "^[A-Za-zА-Яа-яЁёӨөҮү .'-]*$";

/**
 * The border and health declaration: fifteen groups, five to a page. Leaving the country hides
 * the goods question; reporting symptoms reveals the symptom list and the picture; a close
 * contact reveals its details.
 */
export const declaration: QuestionnaireSeed = {
  key: DECLARATION,
  groups: [
    group(101, 1, 'q_instructions_tr', null),
    group(
      102,
      2,
      'q_direction_tr',
      [
        question(1021, 'radio', 'q_direction_tr', {
          must: true,
          choices: ['q_direction_entering_tr', 'q_direction_leaving_tr'],
        }),
      ],
      { rules: [{ show_ids: [113], answer_choice: 10211, answer_no: 10212 }] },
    ),
    group(
      103,
      3,
      'q_contact_tr',
      [
        question(1031, 'input', 'q_phone_tr', { must: true, validation: PHONE_PATTERN }),
        question(1032, 'input', 'q_contact_person_tr', { validation: NAME_PATTERN }),
      ],
      { sub: true },
    ),
    group(
      104,
      4,
      'q_purpose_tr',
      [
        question(1041, 'select', 'q_purpose_tr', {
          must: true,
          choices: [
            'q_purpose_tourism_tr',
            'q_purpose_business_tr',
            'q_purpose_family_tr',
            'q_purpose_study_tr',
            'q_purpose_work_tr',
            'q_purpose_transit_tr',
            'q_purpose_return_tr',
            'q_purpose_other_tr',
          ],
        }),
      ],
      { rules: {} },
    ),
    group(
      105,
      5,
      'q_symptoms_tr',
      [question(1051, 'radio', 'q_symptoms_tr', { must: true, choices: YES_NO })],
      { rules: [{ show_ids: [107, 108], answer_choice: 10511, answer_no: 10512 }] },
    ),
    group(
      106,
      6,
      'q_journey_tr',
      [
        question(1061, 'select_country', 'q_from_country_tr', { must: true }),
        question(1062, 'date', 'q_border_date_tr', { must: true }),
      ],
      { sub: true },
    ),
    group(
      107,
      7,
      'q_symptom_details_tr',
      [
        question(1071, 'checkbox', 'q_symptom_list_tr', {
          must: true,
          choices: [
            'q_symptom_fever_tr',
            'q_symptom_cough_tr',
            'q_symptom_throat_tr',
            'q_symptom_breath_tr',
            'q_symptom_smell_tr',
            'q_symptom_stomach_tr',
            'q_symptom_rash_tr',
            'q_symptom_other_tr',
          ],
        }),
        question(1072, 'date', 'q_symptom_start_tr', { must: true }),
      ],
      { sub: true, hidden: true },
    ),
    group(
      108,
      8,
      'q_symptom_photo_tr',
      [question(1081, 'file_upload', 'q_symptom_photo_tr', { must: true })],
      { hidden: true },
    ),
    group(
      109,
      9,
      'q_contact_sick_tr',
      [
        question(1091, 'radio', 'q_contact_sick_tr', {
          must: true,
          choices: [...YES_NO, 'q_answer_unknown_tr'],
        }),
      ],
      { rules: [{ show_ids: [110], answer_choice: 10911, answer_no: 10912 }] },
    ),
    group(
      110,
      10,
      'q_contact_details_tr',
      [
        question(1101, 'date', 'q_contact_date_tr', { must: true }),
        question(1102, 'select', 'q_contact_relation_tr', {
          choices: [
            'q_relation_family_tr',
            'q_relation_colleague_tr',
            'q_relation_passenger_tr',
            'q_relation_patient_tr',
            'q_relation_other_tr',
          ],
        }),
        question(1103, 'input', 'q_contact_place_tr'),
      ],
      { sub: true, hidden: true },
    ),
    group(
      111,
      11,
      'q_address_tr',
      [
        question(1111, 'select_city', 'q_city_tr', { must: true, default: String(ULAANBAATAR) }),
        question(1112, 'select_district', 'q_district_tr', {
          default: String(SUKHBAATAR_DISTRICT),
        }),
        question(1113, 'select_khoroo', 'q_khoroo_tr'),
        question(1114, 'input', 'q_street_tr'),
      ],
      { sub: true },
    ),
    group(112, 12, 'q_vaccination_tr', [
      question(1121, 'checkbox', 'q_vaccination_tr', {
        must: true,
        choices: [
          'q_vaccine_influenza_tr',
          'q_vaccine_covid_tr',
          'q_vaccine_measles_tr',
          'q_vaccine_hepatitis_tr',
          'q_vaccine_yellow_fever_tr',
          'q_vaccine_none_tr',
        ],
      }),
    ]),
    group(113, 13, 'q_goods_tr', [
      question(1131, 'radio', 'q_goods_tr', { must: true, choices: YES_NO }),
    ]),
    group(114, 14, 'q_medicines_tr', [question(1141, 'input', 'q_medicines_tr')]),
    // The app has no control for "check": the group shows its title, the pledge, alone.
    group(115, 15, 'q_confirm_tr', [question(1151, 'check', 'q_confirm_tr')]),
  ],
  redFlags: [
    { question_id: 1051, choices: ['10511'] },
    { question_id: 1091, choices: ['10911'] },
  ],
};

/**
 * The readonly type protects only this outer array. The groups inside are mutable objects built
 * once at import and shared by all importers, so copy them before changing anything.
 */
export const questionnaires: readonly QuestionnaireSeed[] = [declaration];
