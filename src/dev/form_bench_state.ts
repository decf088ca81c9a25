import { Model } from '../base/model';
import { ScreenState } from '../helpers/screen_state';
import { TextController } from '../base/text_controller';
import { Utility, type ItemMap } from '../helpers/utility';
import { FormHandle, type Validator } from '../widget/common/form';

/** A vehicle plate: four digits and two or three Cyrillic letters. */
export const PLATE_PATTERN = '^[0-9]{4}[а-яА-ЯөӨүҮ]{2,3}$';

/** The check every text answer gets: its pattern, as the questionnaire's inputs have. */
export const patternValid: Validator = (value, pattern) =>
  new RegExp(pattern ?? '').test(value) ? undefined : 'Дугаарыг 1234УБА хэлбэрээр оруулна уу.';

/** One question group of the page: a text answer, a yes/no, a choice from a list and a date. */
export class QuestionGroup extends Model {
  readonly text = new TextController();
  readonly date = new TextController();
  radio: string | undefined;
  choice: string | undefined;
  readonly items: ItemMap;

  /** The text answer does not match its pattern (an empty one is not checked yet). */
  invalid = false;

  constructor(
    readonly index: number,
    private readonly redrawEveryKey = false,
  ) {
    super();
    this.items = Utility.createDropDownList(
      ['Агаар', 'Төмөр зам', 'Авто зам', 'Явган', 'Усан', 'Бусад'].map((name, id) => ({
        id: id + 1,
        name: `${name} ${index + 1}`,
      })),
    );
  }

  // Bound once, so the group's controls get the same handlers on every draw.
  /** The field draws its own text; the group redraws only when the answer's error state flips. */
  readonly onText = (text: string): void => {
    const invalid = text !== '' && !new RegExp(PLATE_PATTERN).test(text);
    if (invalid === this.invalid && !this.redrawEveryKey) return;
    this.invalid = invalid;
    this.changed();
  };
  readonly onRadio = (value: string): void => {
    this.radio = value;
    this.changed();
  };
  readonly onChoice = (key: string): void => {
    this.choice = key;
    this.changed();
  };
  readonly onDate = (): void => this.changed();
}

/**
 * The keystroke benchmark's page. "model": a keystroke redraws its field, and its group only
 * when the answer's error state flips; "screen": every change, every keystroke included,
 * redraws the whole screen, the way screens drew before models had signals of their own.
 */
export class FormBenchState extends ScreenState {
  readonly form = new FormHandle();
  readonly groups: QuestionGroup[];

  constructor(
    count: number,
    readonly mode: 'model' | 'screen',
  ) {
    super();
    this.groups = Array.from(
      { length: count },
      (_, index) => new QuestionGroup(index, mode === 'screen'),
    );
    if (mode === 'screen') {
      for (const group of this.groups) group.listen(() => this.redraw());
    }
  }
}
