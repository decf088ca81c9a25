import { Model } from '../../base/model';
import type { InputModel } from './inputModel';

/** A show/hide rule of a group: picking `answerChoice` shows `showIds`, `answerNo` hides them. */
export class ExtraJson {
  constructor(
    readonly answerChoice: number,
    readonly answerNo: number,
    readonly showIds: readonly number[],
  ) {}
}

/**
 * One question group, in the order the server lists it. A model of its own, so its view
 * redraws alone when one of its answers, error marks or its visibility changes.
 */
export class QuestionModal extends Model {
  constructor(
    readonly id: number,
    readonly ord: number,
    /** The untranslated key of the title. */
    readonly code: string,
    readonly isSub: number,
    readonly inputs: readonly InputModel[],
    /** 1 shown, 0 hidden; rules change it in place. */
    public isShow: number,
    readonly rules: readonly ExtraJson[],
  ) {
    super();
  }
}
