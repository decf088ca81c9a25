/*
 * Shows a terms text in a dialog and waits for the traveller's decision. Agreeing answers the
 * waiting caller with "yes" and records the agreement in the store under `lawagree`. The cross
 * gives no answer of its own: it asks for confirmation in a second dialog and, on "yes", replaces
 * the screens with the home route.
 */
import { close as closeIcon } from 'ionicons/icons';
import { translationByKey } from '../helpers/gextensions';
import { useLanguage } from '../helpers/screen_state';
import { shipTexts } from '../session/shipped_texts';
import { store } from '../store/store';
import { nav } from '../navigation/navigator';
import { routes } from '../navigation/route_table';
import { Icon } from '../widget/icon';
import { MainButtonSmall } from '../widget/common/main_button_small';
import { showConfirmDialog } from './confirmDialog';
import './dialogs.css';

shipTexts({
  terms_agree_tr: { mn: 'Зөвшөөрөх', en: 'Agree' },
});

/** The terms a traveller accepts before entering a trip. A tap outside does not close it. */
export function LawDialog({
  title,
  body,
  close,
}: {
  /**
   * Title and body are drawn exactly as given, so the caller passes finished text, not translation
   * keys.
   */
  title: string;
  body: string;
  close: (answer: 'yes') => void;
}) {
  useLanguage();
  const agree = () => {
    close('yes');
    store.write('lawagree', true);
  };
  const leave = async () => {
    // Any other answer, undefined included, leaves the terms open and nothing is stored.
    if ((await showConfirmDialog(translationByKey('close_app_confirm_tr'))) === 'yes') {
      nav.replaceAll(routes.home());
    }
  };
  return (
    <div className="law-dialog">
      <div className="law-dialog-heading">
        <h2 className="law-dialog-title">{title}</h2>
        <button
          type="button"
          className="law-dialog-close"
          aria-label={translationByKey('close_tr')}
          onClick={() => void leave()}
        >
          <Icon icon={closeIcon} size={24} color="#000" />
        </button>
      </div>
      <div className="law-dialog-body" tabIndex={0}>
        {body}
      </div>
      <div className="law-dialog-action">
        <MainButtonSmall label={translationByKey('terms_agree_tr')} onPressed={agree} />
      </div>
    </div>
  );
}

/** Opens the terms; resolves with "yes" once the traveller agrees. */
export function showLawDialog(title: string, body: string): Promise<'yes' | undefined> {
  // With `dismissible` false, the ways out drawn here are the agree button and the confirmed
  // cross.
  return nav.showDialog<'yes'>((close) => <LawDialog title={title} body={body} close={close} />, {
    dismissible: false,
    label: title,
  });
}
