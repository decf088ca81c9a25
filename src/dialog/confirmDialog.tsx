import { GlobalVariables } from '../helpers/gvariables';
import { useLanguage } from '../helpers/screen_state';
import { nav } from '../navigation/navigator';
import './dialogs.css';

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
  const mn = GlobalVariables.gLangCode === 'mn';
  return (
    <div className="confirm-dialog">
      <p className="confirm-dialog-message">{message}</p>
      <div className="dialog-actions">
        <button type="button" className="dialog-text-button" onClick={() => close('no')}>
          {mn ? 'Үгүй' : 'No'}
        </button>
        <button type="button" className="dialog-text-button" onClick={() => close('yes')}>
          {mn ? 'Тийм' : 'Yes'}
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
