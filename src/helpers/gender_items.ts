import { shipTexts } from '../session/shipped_texts';
import { translationByKey } from './gextensions';
import type { ItemMap } from './utility';

shipTexts({
  gender_male_tr: { mn: 'Эрэгтэй', en: 'Male' },
  gender_female_tr: { mn: 'Эмэгтэй', en: 'Female' },
});

let genders: ItemMap = new Map();

/**
 * The gender choices, "1" male and "2" female, in the interface language. The same map while
 * its texts stay, so a dropdown builds its entries once per language.
 */
export function genderItems(): ItemMap {
  const male = translationByKey('gender_male_tr');
  const female = translationByKey('gender_female_tr');
  if (genders.get('1') !== male || genders.get('2') !== female) {
    genders = new Map([
      ['1', male],
      ['2', female],
    ]);
  }
  return genders;
}
