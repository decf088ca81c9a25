import { translationByKey } from '../helpers/gextensions';
import { useLanguage } from '../helpers/screen_state';
import { nav } from '../navigation/navigator';
import './dialogs.css';

type Answer = 'yes' | 'no';

/** A question drawn as a centred title, answered with the dictionary's "no_tr" and "yes_tr". */
export function QuitDialog({ title, close }: { title: string; close: (answer: Answer) => void }) {
  useLanguage();
  return (
    <div className="confirm-dialog">
      <h2 className="quit-dialog-title">{title}</h2>
      <div className="dialog-actions">
        <button type="button" className="dialog-text-button" onClick={() => close('no')}>
          {translationByKey('no_tr')}
        </button>
        <button type="button" className="dialog-text-button" onClick={() => close('yes')}>
          {translationByKey('yes_tr')}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks `title` (already translated) before leaving; neither a tap outside nor the system back
 * closes it. Resolves with "yes" or "no".
 */
export function showQuitDialog(title: string): Promise<Answer | undefined> {
  return nav.showDialog<Answer>((close) => <QuitDialog title={title} close={close} />, {
    dismissible: false,
    label: title,
  });
}
