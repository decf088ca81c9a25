import { translationByKey } from '../helpers/gextensions';
import { useLanguage } from '../helpers/screen_state';
import { nav } from '../navigation/navigator';
import { shipTexts } from '../session/shipped_texts';
import './dialogs.css';

shipTexts({
  dialog_no_tr: { mn: 'Үгүй', en: 'No' },
  dialog_yes_tr: { mn: 'Тийм', en: 'Yes' },
});

type Answer = 'yes' | 'no';

/** A yes/no question; a tap outside closes it with no answer. */
export function ConfirmDialog({
  message,
  close,
}: {
  message: string;
  close: (answer: Answer) => void;
}) {
  useLanguage();
  return (
    <div className="confirm-dialog">
      <p className="confirm-dialog-message">{message}</p>
      <div className="dialog-actions">
        <button type="button" className="dialog-text-button" onClick={() => close('no')}>
          {translationByKey('dialog_no_tr')}
        </button>
        <button type="button" className="dialog-text-button" onClick={() => close('yes')}>
          {translationByKey('dialog_yes_tr')}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks `message` (already translated); resolves with "yes", "no", or nothing when dismissed.
 * With `dismissible` false neither a tap outside nor the system back closes it.
 */
export function showConfirmDialog(
  message: string,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<Answer | undefined> {
  return nav.showDialog<Answer>((close) => <ConfirmDialog message={message} close={close} />, {
    dismissible,
    label: message,
  });
}
