/*
 * Draws one page with the shared form controls in many states: empty, filled, in error, disabled,
 * or fed with odd values. One GalleryState holds what the page changes; handlers write its fields
 * and ask for a redraw, and the next draw passes the fields back to the controls as props. Typed
 * text and dates live in text controllers, which are created once with the state. The language
 * code and the dictionary are not part of that state: they sit in GlobalVariables, and the item
 * lists are rebuilt from the language code whenever they are read.
 */
import type { ReactNode } from 'react';
import { translationByKey } from '../helpers/gextensions';
import { GlobalVariables } from '../helpers/gvariables';
import { ScreenState, useScreenState } from '../helpers/screen_state';
import { TextController } from '../base/text_controller';
import { Utility, type ItemMap } from '../helpers/utility';
import { nav } from '../navigation/navigator';
import { ScreenFrame } from '../navigation/screen_frame';
import { FormHandle, MainForm, type Validator } from '../widget/common/form';
import { MainButton } from '../widget/common/main_button';
import { MainButtonSmall } from '../widget/common/main_button_small';
import { MainCheckbox } from '../widget/common/main_checkbox';
import { MainDateTime } from '../widget/common/main_date_time';
import { MainDropdown } from '../widget/common/main_dropdown';
import { MainDropdownAcriveOrInactive } from '../widget/common/main_dropdown_active_or_inactive';
import { MainDropdownCountry } from '../widget/common/main_dropdown_country';
import { MainDropdownCountrySearch } from '../widget/common/main_dropdown_country_search';
import { MainDropdownSmall } from '../widget/common/main_dropdown_small';
import { MainInput } from '../widget/common/main_input';
import { MainLabel } from '../widget/common/main_label';
import { MainRadioString } from '../widget/common/main_radio_string';
import './controls_gallery.css';

/** A small slice of the server's country list: enough to search, with real flags. */
export const galleryCountries = [
  { code: 'MNG', iso_alpha_code_2: 'MN', common_name: 'Монгол', en_name: 'Mongolia' },
  { code: 'CHN', iso_alpha_code_2: 'CN', common_name: 'Хятад', en_name: 'China' },
  { code: 'RUS', iso_alpha_code_2: 'RU', common_name: 'Орос', en_name: 'Russia' },
  { code: 'KAZ', iso_alpha_code_2: 'KZ', common_name: 'Казахстан', en_name: 'Kazakhstan' },
  { code: 'KGZ', iso_alpha_code_2: 'KG', common_name: 'Киргиз', en_name: 'Kyrgyzstan' },
  { code: 'KOR', iso_alpha_code_2: 'KR', common_name: 'Өмнөд Солонгос', en_name: 'South Korea' },
  { code: 'JPN', iso_alpha_code_2: 'JP', common_name: 'Япон', en_name: 'Japan' },
  { code: 'VNM', iso_alpha_code_2: 'VN', common_name: 'Вьетнам', en_name: 'Vietnam' },
  { code: 'THA', iso_alpha_code_2: 'TH', common_name: 'Тайланд', en_name: 'Thailand' },
  { code: 'IND', iso_alpha_code_2: 'IN', common_name: 'Энэтхэг', en_name: 'India' },
  { code: 'TUR', iso_alpha_code_2: 'TR', common_name: 'Турк', en_name: 'Turkey' },
  { code: 'DEU', iso_alpha_code_2: 'DE', common_name: 'Герман', en_name: 'Germany' },
  { code: 'FRA', iso_alpha_code_2: 'FR', common_name: 'Франц', en_name: 'France' },
  { code: 'GBR', iso_alpha_code_2: 'GB', common_name: 'Их Британи', en_name: 'United Kingdom' },
  { code: 'ITA', iso_alpha_code_2: 'IT', common_name: 'Итали', en_name: 'Italy' },
  { code: 'CZE', iso_alpha_code_2: 'CZ', common_name: 'Чех', en_name: 'Czechia' },
  { code: 'POL', iso_alpha_code_2: 'PL', common_name: 'Польш', en_name: 'Poland' },
  { code: 'MNE', iso_alpha_code_2: 'ME', common_name: 'Монтенегро', en_name: 'Montenegro' },
  {
    code: 'USA',
    iso_alpha_code_2: 'US',
    common_name: 'Америкийн Нэгдсэн Улс',
    en_name: 'United States',
  },
  { code: 'CAN', iso_alpha_code_2: 'CA', common_name: 'Канад', en_name: 'Canada' },
  { code: 'AUS', iso_alpha_code_2: 'AU', common_name: 'Австрали', en_name: 'Australia' },
];

/**
 * A long list like the server's (about 250 entries), for feeling how the picker copes: every
 * region the browser can name, with its two-letter code as the code.
 */
function everyRegion(): { code: string; iso_alpha_code_2: string; en_name: string }[] {
  // With fallback 'none', of() returns undefined for a code that has no name. The default setting
  // would return the code itself, and the list would fill up with meaningless pairs.
  const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const regions: { code: string; iso_alpha_code_2: string; en_name: string }[] = [];
  // Tries all 26 × 26 = 676 pairs, from AA to ZZ. Any two letters are a well-formed region code,
  // so of() does not throw here; it only fails to find a name.
  for (const a of letters) {
    for (const b of letters) {
      const code = a + b;
      const name = names.of(code);
      // The second test also drops a region whose name is just its code, so each row that is kept
      // has a readable name to search for.
      if (name !== undefined && name !== code)
        regions.push({ code, iso_alpha_code_2: code, en_name: name });
    }
  }
  // Sorts by English name, not by code, so Algeria (DZ) comes near the top although the loop
  // reached it late. The sort works in place on the local array, which nobody else holds yet.
  return regions.sort((x, y) => x.en_name.localeCompare(y.en_name));
}

/**
 * The ids leave gaps on purpose for this page's fields: id 3 is the second row, so a control that
 * mixed up id and position would show the wrong text. The ids are numbers, while the dropdowns
 * take string values such as "3"; the field with "42" relies on no row having that id.
 */
const travelTypes = [
  { id: 1, name: 'Агаарын тээвэр', en_name: 'By air' },
  { id: 3, name: 'Төмөр зам', en_name: 'By train' },
  { id: 5, name: 'Авто зам', en_name: 'By road' },
];

/**
 * is_active comes as true, false and the number 1, so the control is shown both forms of an active
 * row. The rows go to the dropdown as whole records, not as a key-to-text map, and the chosen
 * record comes back whole.
 */
const schedules = [
  { id: 11, name: 'OM301 Улаанбаатар -> Бээжин', is_active: true },
  { id: 12, name: 'OM223 Улаанбаатар -> Токио', is_active: false },
  { id: 13, name: 'MR864 Улаанбаатар -> Сөүл', is_active: 1 },
  { id: 99999, name: 'Бусад нислэг', is_active: true },
];

/**
 * Each letter is both key and text, so the value kept in the state is the letter itself. A Map
 * keeps insertion order, which puts the letters in the order written here. У and Ү are two
 * separate keys.
 */
const letters: ItemMap = new Map(['А', 'Б', 'В', 'Г', 'Д', 'Е', 'У', 'Ү'].map((l) => [l, l]));

/** Only when no dictionary was downloaded: the few texts the controls show, so the page reads. */
const demoDictionary = {
  lang_mn: {
    search_tr: 'Хайх',
    clear_tr: 'Цэвэрлэх',
    close_tr: 'Хаах',
    country_tr: 'Улс',
    empty_field_error_tr: 'Энэ талбарыг бөглөнө үү.',
  },
  lang_en: {
    search_tr: 'Search',
    clear_tr: 'Clear',
    close_tr: 'Close',
    country_tr: 'Country',
    empty_field_error_tr: 'Please fill in this field.',
  },
};

/**
 * Returns undefined for a valid value and the message otherwise. Only the exact empty string
 * fails; a single space passes. The message is looked up when the check runs, not when the module
 * loads, because the dictionary may be filled in only later by initValue.
 */
const emptyValid: Validator = (value) =>
  value === '' ? translationByKey('empty_field_error_tr') : undefined;
/**
 * test() looks for a match anywhere in the text, so the anchors have to be in the pattern:
 * ^[0-9]{4}$ refuses "12345", while [0-9]{4} would accept it. Without a pattern the expression is
 * empty and matches everything. The message speaks of four digits whatever pattern is given, so
 * this check belongs only with a four-digit one.
 */
const digitsValid: Validator = (value, pattern) =>
  new RegExp(pattern ?? '').test(value)
    ? undefined
    : 'Зөвхөн 4 оронтой тоо. Only four digits, please: 1234 or 0000.';

/**
 * Holds everything the page can change, apart from the language and the dictionary. The fields are
 * plain ones, so writing to one shows nothing until redraw() is called; the handlers therefore
 * write first and redraw last. A choice with side effects has its own method, the others go
 * through set().
 */
class GalleryState extends ScreenState {
  /**
   * The same handle is given to MainForm and asked in validate(). It has to stay one object for
   * the life of the page, or the button would ask a form that is not the one on screen.
   */
  readonly form = new FormHandle();
  /**
   * Empty until Validate is pressed for the first time, so the note below the button starts blank
   * and a browser test can tell "not checked yet" from "invalid".
   */
  formResult = '';

  readonly emptyText = new TextController();
  readonly filledText = new TextController('Батбаяр');
  readonly errorText = new TextController('MR-123');
  readonly disabledText = new TextController('bat@demo.mn');
  /**
   * Three characters in a field that allows at most 8, so there is room to type five more before
   * the limit is met.
   */
  readonly counterText = new TextController('123');
  readonly passwordText = new TextController('secret');
  readonly numberText = new TextController();
  readonly otpText = new TextController();
  /**
   * Starts empty, which emptyValid refuses, so this field has an error to report on the first
   * Validate.
   */
  readonly requiredText = new TextController();
  /**
   * Three characters, one of them a letter: it breaks ^[0-9]{4}$ in both length and content.
   * Changing it to 1234 satisfies digitsValid.
   */
  readonly patternText = new TextController('12a');
  /**
   * One flag drives three props of the password field: whether the text is obscured, whether the
   * suffix icon is active, and the icon's label. While it is true the label offers to show the
   * password, so the label names the next action and not the present state.
   */
  passwordHidden = true;

  readonly dateEmpty = new TextController();
  /**
   * Five days after the field's first date. That date is written new Date(2024, 2, 10), where
   * months count from 0, so 2 is March and the earliest day is 10 March 2024.
   */
  readonly dateFilled = new TextController('2024-03-15');
  readonly dateError = new TextController();
  readonly dateReadOnly = new TextController('2023-06-01');
  /**
   * Carries a time after the date, to show what the date field does with a stored value that is
   * longer than a plain yyyy-mm-dd.
   */
  readonly dateWithTime = new TextController('2023-01-05T10:00:00');
  /**
   * Text that no date can be read from. It differs from the empty controller above, which stands
   * for nothing stored at all.
   */
  readonly dateNoDate = new TextController('not a date');
  /**
   * The four-letter text "null", not a null value: a controller holds text, so a missing value
   * that was turned into a string arrives in this form.
   */
  readonly dateNull = new TextController('null');
  /**
   * More than four years before the field's first date of 10 March 2024, so the stored value lies
   * outside the range that can be picked.
   */
  readonly dateEarly = new TextController('2020-01-01');
  /**
   * Counts calls of onChanged, not different dates. Together with lastDate it gives the note
   * "onChanged 1 × …" after one call, which lets a test notice a callback that fires twice for one
   * choice.
   */
  dateChanges = 0;
  lastDate = '';

  agreed = false;
  /**
   * Has to equal the value of one of the two radio buttons: "1" is the first and "2" the second,
   * so the second starts selected. Both compare themselves with this one field, which keeps a
   * single one chosen.
   */
  plate: string | undefined = '2';

  /**
   * Undefined means nothing chosen yet. The field starts out with its error shown, and the flag
   * below is cleared by the first choice; nothing on this page sets it again.
   */
  travelTypeId: string | undefined;
  travelTypeError = true;
  /**
   * Starts on one of the keys in letters, while letter2 starts with nothing, so the small dropdown
   * is seen filled and empty side by side.
   */
  letter1: string | undefined = 'У';
  letter2: string | undefined;
  /**
   * The chosen row itself and not its id, because the schedule dropdown both takes and returns a
   * record.
   */
  schedule: Record<string, unknown> | undefined;

  /**
   * A three-letter code, as in galleryCountries. The region list further down uses two-letter
   * codes, so a value from one list does not fit the other.
   */
  country: string | undefined = 'MNG';
  searchCountry: string | undefined;
  /**
   * The history of the choices made in the first country search, in order and with repeats. It is
   * joined into the note under the field, so a test can read how often the callback ran and with
   * what.
   */
  searchChanges: string[] = [];
  region: string | undefined;
  /**
   * Built once with the state, so the 676 name lookups are not repeated on every redraw. The
   * field's label also shows its length, which depends on the names the browser knows.
   */
  readonly regions = everyRegion();
  /**
   * Class fields are set in the order they are written, so this line must stay below regions;
   * above it, this.regions would still be undefined. The names exist in English only, so the list
   * does not follow the page language.
   */
  readonly regionItems = Utility.createCountryEnDropDownList(this.regions);

  /**
   * A getter, so each draw asks for the current language again. A list stored in a field would
   * keep its first language after a switch. Any code other than 'mn' gives the English names.
   */
  get travelTypeItems(): ItemMap {
    return GlobalVariables.gLangCode === 'mn'
      ? Utility.createDropDownList(travelTypes)
      : Utility.createDropDownListEn(travelTypes);
  }

  /**
   * The same choice by language for the countries, from common_name or en_name. Only the item list
   * depends on the language; the records passed beside it as countries stay the same.
   */
  get countryItems(): ItemMap {
    return GlobalVariables.gLangCode === 'mn'
      ? Utility.createCountryMnDropDownList(galleryCountries)
      : Utility.createCountryEnDropDownList(galleryCountries);
  }

  /**
   * Fills in the demo texts only when there is no dictionary at all, so one that was already
   * loaded is kept whole, even if it lacks some of these keys. The variable is global, so the demo
   * texts stay in place after this page until something replaces them.
   */
  override initValue(): void {
    if (GlobalVariables.gTranslations === undefined) GlobalVariables.gTranslations = demoDictionary;
  }

  /**
   * Writes one field and redraws. The type parameter ties the value to the key: set('agreed', …)
   * takes only a boolean and set('plate', …) only a string or undefined. It does not compare with
   * the old value, so setting the same value again also redraws. Use it for fields that stand
   * alone; a field with a companion, such as travelTypeId with its error flag, needs its own
   * method.
   */
  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.redraw();
  }

  /**
   * Asks the form handle once and keeps the answer as text, because the note on the page shows a
   * word. The text is a snapshot: typing afterwards does not change it until the button is pressed
   * again.
   */
  validate(): void {
    this.formResult = this.form.validate() ? 'valid' : 'invalid';
    this.redraw();
  }

  /**
   * Receives the date field's text and keeps it for the note without parsing it. The field's own
   * value is in its controller, so lastDate is a record of the callback and not a second source
   * for the field.
   */
  dateChanged(text: string): void {
    this.dateChanges += 1;
    this.lastDate = text;
    this.redraw();
  }

  /**
   * Clears the error and stores the key before the single redraw, so there is no draw in which the
   * new choice still stands beside the old error.
   */
  chooseTravelType(key: string): void {
    this.travelTypeError = false;
    this.travelTypeId = key;
    this.redraw();
  }

  /**
   * Any code that is not 'mn' turns into 'mn', so pressing the button alternates between the two
   * languages from whatever code was set before. The button shows the language it leads to:
   * English while the code is 'mn'.
   */
  toggleLanguage(): void {
    GlobalVariables.gLangCode = GlobalVariables.gLangCode === 'mn' ? 'en' : 'mn';
  }

  /**
   * Closing the picker is left to the callback: every country search on this page pops 'dialog' in
   * its onChanged, even the ones that ignore the choice. Without that line the picker would stay
   * open over the page. An undefined code clears the region.
   */
  chooseRegion(code: string | undefined): void {
    this.region = code;
    this.redraw();
    nav.popDialog('dialog');
  }

  /**
   * Also logs the choice before closing. Choosing KOR and then clearing it leaves the note "KOR,
   * (nothing)"; without the replacement text, join() would turn undefined into an empty string and
   * the clearing would be hard to see.
   */
  chooseCountry(code: string | undefined): void {
    this.searchChanges = [...this.searchChanges, code ?? '(nothing)'];
    this.searchCountry = code;
    this.redraw();
    nav.popDialog('dialog');
  }
}

/**
 * The title is both the visible heading and the accessible name, so the section is a named region
 * that a screen reader or a test can find by its title. Keep the titles different from one
 * another.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-section" aria-label={title}>
      <h2 className="gallery-heading">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Only groups a label with its control for layout. The two are linked by htmlFor and id, so the
 * ids have to be unique on the whole page, across all sections.
 */
function Field({ children }: { children: ReactNode }) {
  return <div className="gallery-field">{children}</div>;
}

/** Every shared control in each of its states, for looking at them and for the browser tests. */
export function ControlsGallery() {
  // A function is passed rather than a finished state, so a redraw does not itself build a new
  // GalleryState with its controllers and its full region list.
  const s = useScreenState(() => new GalleryState());
  // Taken anew on every draw, with the current time of day included. It is the first date of the
  // error field, so that limit moves to the next day at the first redraw after midnight.
  const today = new Date();
  // Read once per draw, because each read of the getter builds the list again. The two display
  // fields and the first two country searches then share the same list.
  const countryItems = s.countryItems;

  return (
    <ScreenFrame title="Controls" className="gallery-frame">
      <div className="gallery">
        <header className="gallery-bar">
          <h1 className="gallery-title">Controls</h1>
          <MainButtonSmall
            label={GlobalVariables.gLangCode === 'mn' ? 'English' : 'Монгол'}
            onPressed={() => s.toggleLanguage()}
          />
        </header>

        <Section title="Labels">
          <MainLabel title="Нэр" />
          <MainLabel title="Зорчих төрөл" requiredMark="*" />
          <MainLabel title="Улс сонгох" fontSize={18} fontWeight={700} color="#1C3064" />
        </Section>

        <Section title="Text inputs">
          <MainForm form={s.form}>
            <Field>
              <MainLabel title="Empty, with hint" htmlFor="in-empty" />
              <MainInput
                id="in-empty"
                controller={s.emptyText}
                hintEnabled
                hintText="0000УНМ"
                testId="input-empty"
              />
            </Field>
            <Field>
              <MainLabel title="Filled" htmlFor="in-filled" />
              <MainInput id="in-filled" controller={s.filledText} testId="input-filled" />
            </Field>
            <Field>
              <MainLabel title="Error flag" htmlFor="in-error" />
              <MainInput id="in-error" controller={s.errorText} hasError testId="input-error" />
            </Field>
            <Field>
              <MainLabel title="Number keyboard, at most 8" htmlFor="in-counter" />
              <MainInput
                id="in-counter"
                controller={s.counterText}
                keyboardKind="number"
                maxLength={8}
                testId="input-counter"
              />
            </Field>
            <Field>
              <MainLabel title="Password, suffix icon" htmlFor="in-password" requiredMark="*" />
              <MainInput
                id="in-password"
                controller={s.passwordText}
                obscured={s.passwordHidden}
                suffixShown
                suffixActive={!s.passwordHidden}
                onSuffixTap={() => s.set('passwordHidden', !s.passwordHidden)}
                suffixLabel={s.passwordHidden ? 'Show the password' : 'Hide the password'}
                testId="input-password"
              />
            </Field>
            <Field>
              <MainLabel
                title="Required (checked on Validate)"
                htmlFor="in-required"
                requiredMark="*"
              />
              <MainInput
                id="in-required"
                controller={s.requiredText}
                validator={emptyValid}
                testId="input-required"
              />
            </Field>
            <Field>
              <MainLabel title="Pattern ^[0-9]{4}$ (checked on Validate)" htmlFor="in-pattern" />
              <MainInput
                id="in-pattern"
                controller={s.patternText}
                keyboardKind="number"
                validator={digitsValid}
                pattern="^[0-9]{4}$"
                testId="input-pattern"
              />
            </Field>
            <Field>
              <MainLabel title="No check (never reports)" htmlFor="in-number" />
              <MainInput
                id="in-number"
                controller={s.numberText}
                keyboardKind="text"
                testId="input-unchecked"
              />
            </Field>
            <MainButton label="Validate" onPressed={() => s.validate()} />
            <p className="gallery-note" data-testid="form-result" aria-live="polite">
              {s.formResult}
            </p>
          </MainForm>
        </Section>

        <div className="gallery-dark">
          <Section title="On the account screens' background">
            <Field>
              <MainLabel title="Имэйл эсвэл утас" color="#FFFFFF" htmlFor="in-disabled" />
              <MainInput
                id="in-disabled"
                controller={s.disabledText}
                enabled={false}
                fillColor="rgba(255, 255, 255, 0.14)"
                textColor="#FFFFFF"
                testId="input-disabled"
              />
            </Field>
            <Field>
              <MainLabel title="OTP код" color="#FFFFFF" htmlFor="in-otp" />
              <MainInput
                id="in-otp"
                controller={s.otpText}
                keyboardKind="number"
                testId="input-otp"
              />
            </Field>
          </Section>
        </div>

        <Section title="Date fields">
          <Field>
            <MainLabel title="Empty" htmlFor="date-empty" />
            <MainDateTime id="date-empty" controller={s.dateEmpty} testId="date-empty" />
          </Field>
          <Field>
            <MainLabel title="From 2024-03-10, counts changes" htmlFor="date-filled" />
            <MainDateTime
              id="date-filled"
              controller={s.dateFilled}
              firstDate={new Date(2024, 2, 10)}
              onChanged={(text) => s.dateChanged(text)}
              testId="date-filled"
            />
            <p className="gallery-note" data-testid="date-changes">
              {`onChanged ${s.dateChanges} × ${s.lastDate}`}
            </p>
          </Field>
          <Field>
            <MainLabel title="Error, from today" htmlFor="date-error" />
            <MainDateTime
              id="date-error"
              controller={s.dateError}
              firstDate={today}
              hasError
              errorText="Огноо сонгоно уу."
              testId="date-error"
            />
          </Field>
          <Field>
            <MainLabel title="Read-only" htmlFor="date-readonly" />
            <MainDateTime
              id="date-readonly"
              controller={s.dateReadOnly}
              readOnly
              testId="date-readonly"
            />
          </Field>
          <Field>
            <MainLabel title="Stored with a time (2023-01-05T10:00:00)" htmlFor="date-time" />
            <MainDateTime id="date-time" controller={s.dateWithTime} testId="date-time" />
          </Field>
          <Field>
            <MainLabel title="Stored as no date (shows today)" htmlFor="date-nodate" />
            <MainDateTime id="date-nodate" controller={s.dateNoDate} testId="date-nodate" />
          </Field>
          <Field>
            <MainLabel title="Stored before its first date (2024-03-10)" htmlFor="date-early" />
            <MainDateTime
              id="date-early"
              controller={s.dateEarly}
              firstDate={new Date(2024, 2, 10)}
              testId="date-early"
            />
          </Field>
          <Field>
            <MainLabel title={'Stored as "null"'} htmlFor="date-null" />
            <MainDateTime id="date-null" controller={s.dateNull} testId="date-null" />
          </Field>
        </Section>

        <Section title="Checkboxes and radio buttons">
          <MainCheckbox
            title="Би зөвшөөрч байна"
            value={s.agreed}
            onChanged={(v) => s.set('agreed', v)}
            testId="checkbox"
          />
          <MainCheckbox title="Ticked, disabled" value enabled={false} testId="checkbox-disabled" />
          <MainCheckbox
            title="Error"
            value={false}
            hasError
            onChanged={() => {}}
            testId="checkbox-error"
          />
          <div className="gallery-row" role="radiogroup" aria-label="Улсын дугаар">
            <MainRadioString
              title="Гадаад"
              value="1"
              groupValue={s.plate}
              name="plate"
              onChanged={(v) => s.set('plate', v)}
              testId="radio-foreign"
            />
            <MainRadioString
              title="Mongolian"
              value="2"
              groupValue={s.plate}
              name="plate"
              onChanged={(v) => s.set('plate', v)}
              testId="radio-mongolian"
            />
          </div>
          <div className="gallery-row" role="radiogroup" aria-label="Error and read-only">
            <MainRadioString
              title="Error"
              value="a"
              groupValue=""
              hasError
              name="err"
              onChanged={() => {}}
            />
            <MainRadioString
              title="Read-only"
              value="b"
              groupValue="b"
              name="ro"
              testId="radio-readonly"
            />
          </div>
        </Section>

        <Section title="Dropdowns">
          <Field>
            <MainLabel title="Empty (error flag and text)" htmlFor="dd-type" requiredMark="*" />
            <MainDropdown
              id="dd-type"
              items={s.travelTypeItems}
              value={s.travelTypeId}
              hasError={s.travelTypeError}
              errorText={s.travelTypeError ? 'Сонголт хийнэ үү.' : undefined}
              onChanged={(key) => s.chooseTravelType(key)}
              testId="dropdown-type"
            />
          </Field>
          <Field>
            <MainLabel title="Filled" htmlFor="dd-filled" />
            <MainDropdown
              id="dd-filled"
              items={s.travelTypeItems}
              value="3"
              onChanged={() => {}}
              testId="dropdown-filled"
            />
          </Field>
          <Field>
            <MainLabel title="Display only (no onChanged)" htmlFor="dd-route" />
            <MainDropdown
              id="dd-route"
              items={new Map([['11', 'Улаанбаатар -> Бээжин']])}
              value="11"
              testId="dropdown-disabled"
            />
          </Field>
          <Field>
            <MainLabel title="Nothing to choose yet (an empty list)" htmlFor="dd-nothing" />
            <MainDropdown
              id="dd-nothing"
              items={new Map()}
              onChanged={() => {}}
              testId="dropdown-nothing-yet"
            />
          </Field>
          <Field>
            <MainLabel title="Value not among the keys" htmlFor="dd-unknown" />
            <MainDropdown
              id="dd-unknown"
              items={s.travelTypeItems}
              value="42"
              onChanged={() => {}}
              testId="dropdown-unknown"
            />
          </Field>
          <Field>
            <MainLabel title="Cannot be built (no items): empty placeholder" />
            <MainDropdown items={undefined} onChanged={() => {}} testId="dropdown-broken" />
          </Field>
          <Field>
            <MainLabel title="Small (registration letters)" />
            <div className="gallery-reg-row">
              <div className="gallery-letter">
                <MainDropdownSmall
                  items={letters}
                  value={s.letter1}
                  onChanged={(v) => s.set('letter1', v)}
                  label="Letter 1"
                  testId="small-1"
                />
              </div>
              <div className="gallery-letter">
                <MainDropdownSmall
                  items={letters}
                  value={s.letter2}
                  onChanged={(v) => s.set('letter2', v)}
                  label="Letter 2"
                  testId="small-2"
                />
              </div>
            </div>
          </Field>
          <Field>
            <MainLabel
              title="Active or inactive (grey ones still selectable)"
              htmlFor="dd-schedule"
            />
            <MainDropdownAcriveOrInactive
              id="dd-schedule"
              items={schedules}
              value={s.schedule}
              onChanged={(record) => s.set('schedule', record)}
              testId="dropdown-schedule"
            />
          </Field>
          <Field>
            <MainLabel title="Country, display only" htmlFor="dd-country" />
            <MainDropdownCountry
              id="dd-country"
              items={countryItems}
              countries={galleryCountries}
              value={s.country}
              testId="country-display"
            />
          </Field>
          <Field>
            <MainLabel title="Country, nothing chosen" htmlFor="dd-country-empty" />
            <MainDropdownCountry
              id="dd-country-empty"
              items={countryItems}
              countries={galleryCountries}
              testId="country-display-empty"
            />
          </Field>
        </Section>

        <Section title="Country search">
          <Field>
            <MainLabel title={translationByKey('country_tr')} htmlFor="cs-main" requiredMark="*" />
            <MainDropdownCountrySearch
              id="cs-main"
              items={countryItems}
              countries={galleryCountries}
              value={s.searchCountry}
              onChanged={(code) => s.chooseCountry(code)}
              testId="country-search"
            />
            <p className="gallery-note" data-testid="country-changes">
              {s.searchChanges.join(', ')}
            </p>
          </Field>
          <Field>
            <MainLabel title="Chosen, error flag" htmlFor="cs-error" />
            <MainDropdownCountrySearch
              id="cs-error"
              items={countryItems}
              countries={galleryCountries}
              value="KOR"
              hasError
              onChanged={() => nav.popDialog('dialog')}
              testId="country-search-error"
            />
          </Field>
          <Field>
            <MainLabel
              title={`Every region the browser names (${s.regions.length})`}
              htmlFor="cs-long"
            />
            <MainDropdownCountrySearch
              id="cs-long"
              items={s.regionItems}
              countries={s.regions}
              value={s.region}
              onChanged={(code) => s.chooseRegion(code)}
              testId="country-search-long"
            />
          </Field>
          <Field>
            <MainLabel title="No items (download failed)" htmlFor="cs-none" />
            <MainDropdownCountrySearch
              id="cs-none"
              items={new Map()}
              countries={[]}
              onChanged={() => nav.popDialog('dialog')}
              testId="country-search-none"
            />
          </Field>
        </Section>
      </div>
    </ScreenFrame>
  );
}
