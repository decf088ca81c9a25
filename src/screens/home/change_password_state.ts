import { apiBaseUrl } from '../../config';
import { complete, messageOf, snack, warnFailure } from '../../helpers/completion';
import { translationByKey } from '../../helpers/gextensions';
import { md5Hex } from '../../helpers/md5';
import { ScreenState } from '../../helpers/screen_state';
import { store } from '../../helpers/store';
import { TextController } from '../../helpers/text_controller';
import { nav } from '../../navigation/navigator';
import { Services } from '../../services/services';

type CheckMode = 'empty' | 'repeat';
export type Field = 'old' | 'new' | 'repeat';

export class ChangePasswordState extends ScreenState {
  readonly oldPassword = new TextController();
  readonly newPassword = new TextController();
  readonly repeatPassword = new TextController();
  /** The message under each field, set only when the button asks for the checks. */
  errors: Partial<Record<Field, string>> = {};

  check(value: string, mode: CheckMode): string | undefined {
    if (value === '') return translationByKey('empty_field_error_tr');
    if (mode === 'repeat' && value !== this.newPassword.text) {
      return translationByKey('RepeatPasswordIsWrong');
    }
    return undefined;
  }

  /** Runs the three checks; true when they all pass. */
  validate(): boolean {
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
    const oldDigest = md5Hex(this.oldPassword.text);
    const newDigest = md5Hex(this.newPassword.text);
    const url = `${apiBaseUrl}/user/password?old=${oldDigest}&new=${newDigest}`;
    const body = JSON.stringify({ old: oldDigest, new: newDigest });
    const outcome = await complete(() => new Services(store).putRequest(body, url, true), {
      busy: true,
    });
    if (!outcome.ok) {
      warnFailure(outcome.failure, 'failure_text');
      return;
    }
    if (outcome.status === 200) {
      nav.pop();
      snack.success(messageOf(outcome.body), { background: 'default' });
    } else {
      snack.warning(translationByKey(messageOf(outcome.body)), { background: 'default' });
    }
    this.redraw();
  }
}
