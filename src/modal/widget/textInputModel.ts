import { TextController } from '../../base/text_controller';

/** The editable text of an "input" or "date" question, owned for as long as the screen lives. */
export class TextInputModel {
  readonly controller: TextController;

  constructor(text = '') {
    this.controller = new TextController(text);
  }
}
