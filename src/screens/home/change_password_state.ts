/*
 * Holds the three typed passwords and their messages, and sends the change once every check
 * passes. The path is submit, validate, then changePassword, which closes the screen on success.
 */
import { snack } from '../../request/snackbars';
import { translationByKey } from '../../helpers/gextensions';
import { md5Hex } from '../../base/md5';
import { request } from '../../request/request';
import { ScreenState } from '../../helpers/screen_state';
import { TextController } from '../../base/text_controller';
import { nav } from '../../navigation/navigator';
import * as api from '../../services/api';

type CheckMode = 'empty' | 'repeat';
export type Field = 'old' | 'new' | 'repeat';

export class ChangePasswordState extends ScreenState {
  readonly oldPassword = new TextController();
  readonly newPassword = new TextController();
  readonly repeatPassword = new TextController();
  /** The message under each field, set only when the button asks for the checks. */
  errors: Partial<Record<Field, string>> = {};

  /**
   * Emptiness comes first, so a blank repeat is reported as empty and not as a mismatch. The
   * comparison is exact: 'abc' against 'abc ' fails.
   */
  check(value: string, mode: CheckMode): string | undefined {
    if (value === '') return translationByKey('empty_field_error_tr');
    if (mode === 'repeat' && value !== this.newPassword.text) {
      return translationByKey('RepeatPasswordIsWrong');
    }
    return undefined;
  }

  /** Runs the three checks; true when they all pass. */
  validate(): boolean {
    // Replaces all messages at once, so a corrected field loses its old one.
    this.errors = {
      old: this.check(this.oldPassword.text, 'empty'),
      new: this.check(this.newPassword.text, 'empty'),
      repeat: this.check(this.repeatPassword.text, 'repeat'),
    };
    this.redraw();
    return !Object.values(this.errors).some(Boolean);
  }

  async submit(): Promise<void> {
    if (this.validate()) await this.changePassword();
  }

  async changePassword(): Promise<void> {
    // Only the MD5 digests of the old and new passwords are passed on. A failed answer leaves the
    // screen open with its fields filled.
    const answer = await request(
      api.changePassword(md5Hex(this.oldPassword.text), md5Hex(this.newPassword.text)),
      {
        busy: true,
        timeout: 'failure_text',
        message: 'key',
        refusalColours: { background: 'default' },
      },
    );
    if (answer.ok) {
      nav.pop();
      snack.success(answer.value, { background: 'default' });
    }
    this.redraw();
  }
}
