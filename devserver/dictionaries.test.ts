import { describe, expect, it } from 'vitest';
import { dictionaries, textsOf } from './seed/dictionaries';
import { languages } from './seed/languages';
import { questionnaires, type GroupJson } from './seed/questionnaire';

const mn = textsOf('mn');
const en = textsOf('en');

/**
 * What a translation must carry over from the Mongolian text: placeholders, line breaks (the
 * terms are paragraphs), the colon a label brings with it and the asterisk that marks required
 * questions.
 */
const tokens = (text: string) => ({
  placeholders: [...text.matchAll(/\{[^{}]*\}|%\d*\$?[sd@]|\$\{[^}]*\}/g)].map(([t]) => t).sort(),
  lineBreaks: text.split('\n').length - 1,
  endsWithColon: /[:：]$/.test(text),
  asterisk: text.includes('*'),
});

/** The numbers of a text, a decimal comma read as a point (37,5 °C is 37.5 °C). */
const numbers = (text: string) =>
  [...text.matchAll(/\d+(?:[.,]\d+)?/g)].map(([n]) => n.replace(',', '.')).sort();

/** The script each new language is written in: a text without it was left untranslated. */
const scripts: Record<string, RegExp> = {
  zh: /\p{Script=Han}/u,
  ru: /\p{Script=Cyrillic}/u,
  ko: /\p{Script=Hangul}/u,
};

/** The keys a questionnaire shows: its groups', questions' and choices' texts. */
const questionnaireKeys = (groups: GroupJson[]) =>
  groups.flatMap((group) => [
    group.lang_key.code,
    ...(group.questions ?? []).flatMap((question) => [
      question.lang_key.code,
      ...question.choices.map((choice) => choice.lang_key.code),
    ]),
  ]);

describe('the local dictionaries', () => {
  it('exist for every language the server lists, and for no other', () => {
    expect(Object.keys(dictionaries).sort()).toEqual(languages.map((l) => l.code).sort());
  });

  describe.each(languages.map((language) => language.code))('%s', (code) => {
    const texts = textsOf(code);

    it('have exactly the Mongolian keys, none empty or padded', () => {
      expect(Object.keys(texts).sort()).toEqual(Object.keys(mn).sort());
      const blank = Object.entries(texts).filter(([, text]) => text.trim() !== text || !text);
      expect(blank.map(([key]) => key)).toEqual([]);
    });

    it('keep the placeholders, line breaks, colons and asterisks of the Mongolian texts', () => {
      const differing = Object.keys(mn).filter(
        (key) => JSON.stringify(tokens(texts[key] ?? '')) !== JSON.stringify(tokens(mn[key])),
      );
      expect(differing).toEqual([]);
    });

    it('hold every text the seeded questionnaires show', () => {
      const keys = questionnaires.flatMap((q) => questionnaireKeys(q.groups));
      expect(keys.length).toBeGreaterThan(50);
      expect(keys.filter((key) => !Object.hasOwn(texts, key))).toEqual([]);
    });
  });

  describe.each(Object.keys(scripts))('%s, translated from Mongolian', (code) => {
    const texts = textsOf(code);

    it('is written in its own script, never the English text left in place', () => {
      const untranslated = Object.keys(mn).filter(
        (key) => !scripts[code].test(texts[key] ?? '') || texts[key] === en[key],
      );
      expect(untranslated).toEqual([]);
    });

    // English writes small numbers out ("eight digits"); the others keep the figures.
    it('keeps every number of the Mongolian text', () => {
      const differing = Object.keys(mn).filter(
        (key) => numbers(texts[key] ?? '').join() !== numbers(mn[key]).join(),
      );
      expect(differing).toEqual([]);
    });
  });

  it('leaves no Mongolian-only letter in the Russian texts', () => {
    const ru = textsOf('ru');
    expect(Object.keys(ru).filter((key) => /[ӨөҮү]/.test(ru[key]))).toEqual([]);
  });

  it('refuse a language without a dictionary', () => {
    expect(() => textsOf('fr')).toThrow(/fr/);
  });
});
