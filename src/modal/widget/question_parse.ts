import { asRecord, intField, ShapeError, textField, type JsonRecord } from '../../base/json_fields';
import type { ItemMap } from '../../helpers/utility';
import { CheckboxInputModel } from './checkboxInputModel';
import { InputModel, isQuestionKind, type QuestionKind } from './inputModel';
import { ExtraJson, QuestionModal } from './questionModal';
import { RadioInputModel } from './radioInputModel';
import { SelectInputModel } from './selectInputModel';
import { TextInputModel } from './textInputModel';

/** The screen's lists for the country and address kinds, already in the questionnaire's language. */
export interface QuestionMaps {
  country: ItemMap;
  city: ItemMap;
  district: ItemMap;
  khoroo: ItemMap;
}

export interface ParseOptions {
  maps: QuestionMaps;
  /** Translates question texts and select labels when the group is parsed. */
  translate: (key: string) => string;
  /** Gives a parsed question its answer; by default its "default_value" (`applyDefault`). */
  answer?: (input: InputModel, record: JsonRecord, where: string) => void;
  /**
   * Leaves out a question or group it cannot read, without a word, and goes on with the rest
   * (a stored declaration is shown as far as it can be read); otherwise the first fault stops
   * the parsing.
   */
  forgiving?: boolean;
}

export interface ParseResult {
  groups: QuestionModal[];
  /** Why the parsing stopped early, when it did; the groups before the fault are kept. */
  failure?: string;
}

/** Which list a country or address question takes. */
const MAP_OF: Partial<Record<QuestionKind, keyof QuestionMaps>> = {
  select_country: 'country',
  select_city: 'city',
  select_district: 'district',
  select_khoroo: 'khoroo',
};

/** Kinds whose answer is `text`; every other kind answers in `choice`. */
const TEXT_KINDS: ReadonlySet<QuestionKind> = new Set(['checkbox', 'input', 'date', 'file_upload']);

export function answersInText(kind: QuestionKind): boolean {
  return TEXT_KINDS.has(kind);
}

/**
 * The groups of a questionnaire, in server order. A group or question whose values are not of
 * the expected JSON types stops the parsing there: the groups before it are kept and the
 * fault is given back, for the screen to report. A forgiving parse leaves it out instead.
 */
export function parseGroups(raw: readonly unknown[], options: ParseOptions): ParseResult {
  const groups: QuestionModal[] = [];
  for (const [index, entry] of raw.entries()) {
    try {
      groups.push(parseGroup(entry, `result[${index}]`, options));
    } catch (error) {
      if (!(error instanceof ShapeError)) throw error;
      if (options.forgiving) continue;
      return { groups, failure: error.message };
    }
  }
  return { groups };
}

function keyCode(record: JsonRecord, where: string): string {
  return textField(asRecord(record.lang_key, `${where}.lang_key`), 'code', `${where}.lang_key`);
}

/** One group; throws a `ShapeError` naming the first value of the wrong type. */
export function parseGroup(raw: unknown, where: string, options: ParseOptions): QuestionModal {
  const record = asRecord(raw, where);
  const id = intField(record, 'id', where);
  const ord = intField(record, 'ord', where);
  const code = keyCode(record, where);
  const isSub = intField(record, 'is_sub', where);
  const isShow = intField(record, 'is_show', where);
  const questions = record.questions;
  const inputs: InputModel[] = [];
  if (Array.isArray(questions)) {
    for (const [index, question] of questions.entries()) {
      try {
        const input = parseQuestion(question, `${where}.questions[${index}]`, options);
        if (input) inputs.push(input);
      } catch (error) {
        if (!(error instanceof ShapeError) || !options.forgiving) throw error;
      }
    }
  } else if (questions !== undefined && questions !== null) {
    throw new ShapeError(`${where}.questions is not a list`);
  }
  return new QuestionModal(
    id,
    ord,
    code,
    isSub,
    inputs,
    isShow,
    parseRules(record.extra_json, where),
  );
}

/** Only a list holds rules; a rule without "show_ids" (or with null) is dropped. */
export function parseRules(raw: unknown, where: string): ExtraJson[] {
  if (!Array.isArray(raw)) return [];
  const rules: ExtraJson[] = [];
  for (const [index, entry] of raw.entries()) {
    const at = `${where}.extra_json[${index}]`;
    const rule = asRecord(entry, at);
    if (rule.show_ids === undefined || rule.show_ids === null) continue;
    if (!Array.isArray(rule.show_ids)) throw new ShapeError(`${at}.show_ids is not a list`);
    const showIds = rule.show_ids.map((id, i) => {
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new ShapeError(`${at}.show_ids[${i}] is not a whole number`);
      return id;
    });
    rules.push(
      new ExtraJson(intField(rule, 'answer_choice', at), intField(rule, 'answer_no', at), showIds),
    );
  }
  return rules;
}

function optionalText(record: JsonRecord, name: string, where: string): string | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ShapeError(`${where}.${name} is not text`);
  return value;
}

function choicesOf(record: JsonRecord, where: string): { id: number; code: string }[] {
  const list = record.choices;
  if (!Array.isArray(list)) throw new ShapeError(`${where}.choices is not a list`);
  return list.map((entry, index) => {
    const at = `${where}.choices[${index}]`;
    const choice = asRecord(entry, at);
    return { id: intField(choice, 'id', at), code: keyCode(choice, at) };
  });
}

/**
 * One question, or undefined for a kind the form does not draw ("check" among them); throws a
 * `ShapeError` for a value of the wrong type.
 */
export function parseQuestion(
  raw: unknown,
  where: string,
  options: ParseOptions,
): InputModel | undefined {
  const record = asRecord(raw, where);
  const type = textField(record, 'type', where);
  if (!isQuestionKind(type)) return undefined;
  const input = new InputModel(
    intField(record, 'id', where),
    type,
    options.translate(keyCode(record, where)),
  );
  input.isMust = optionalText(record, 'is_must', where);
  input.validation = optionalText(record, 'validation', where);
  switch (type) {
    case 'radio':
      input.radioChoices = choicesOf(record, where).map(
        ({ id, code }) => new RadioInputModel(id, code),
      );
      break;
    case 'checkbox':
      input.checkboxChoices = choicesOf(record, where).map(
        ({ id, code }) => new CheckboxInputModel(id, code),
      );
      break;
    case 'input':
    case 'date':
      input.textInput = new TextInputModel();
      break;
    case 'select': {
      const items: ItemMap = new Map();
      for (const { id, code } of choicesOf(record, where)) {
        const key = String(id);
        if (!items.has(key)) items.set(key, options.translate(code));
      }
      input.selectInput = new SelectInputModel(items);
      break;
    }
    case 'file_upload':
      break;
    default:
      input.selectInput = new SelectInputModel(options.maps[MAP_OF[type]!]);
  }
  (options.answer ?? applyDefault)(input, record, where);
  tickFromText(input);
  return input;
}

/**
 * A new questionnaire's answer: the question's "default_value", "" meaning none. An input or
 * date field starts with it too.
 */
export function applyDefault(input: InputModel, record: JsonRecord, where: string): void {
  if (input.type === 'file_upload') return;
  if (input.textInput && typeof record.default_value !== 'string')
    throw new ShapeError(`${where}.default_value is not text`);
  const value = optionalText(record, 'default_value', where);
  if (input.textInput) input.textInput.controller.text = value ?? '';
  if (value === undefined || value === '') return;
  if (answersInText(input.type)) input.text = value;
  else input.choice = value;
}

/**
 * A stored declaration's answer: "answer"."text" and "answer"."choice" as they were saved, for
 * every kind (an empty text stays empty, null stays unset); an input or date field starts with
 * the text. A question without an "answer" object, or with values that are not text, is not
 * of the stored format.
 */
export function storedAnswer(input: InputModel, record: JsonRecord, where: string): void {
  const answer = asRecord(record.answer, `${where}.answer`);
  input.text = optionalText(answer, 'text', `${where}.answer`);
  input.choice = optionalText(answer, 'choice', `${where}.answer`);
  if (input.textInput) input.textInput.controller.text = input.text ?? '';
}

/** Ticks the boxes whose ids the answer text names, so a given answer shows as ticked. */
export function tickFromText(input: InputModel): void {
  if (!input.checkboxChoices || input.text === undefined || input.text === '') return;
  const ticked = new Set(input.text.split(','));
  for (const box of input.checkboxChoices) if (ticked.has(String(box.id))) box.checked = true;
}
