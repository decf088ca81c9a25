/*
 * Confirms an account deletion with the password, sends it, and clears up afterwards. The dialog
 * handles the request itself and closes with 'deleted' only when the server has answered ok with
 * something other than 'notOffered'; each other way out closes it with no result. The function
 * that opens it acts on that one result, so the device is left untouched unless the deletion went
 * through.
 */
import { useId, useState } from 'react';
import { md5Hex } from '../base/md5';
import { forgetAccountOnDevice } from '../helpers/account_on_device';
import { translationByKey } from '../helpers/gextensions';
import { useLanguage } from '../helpers/screen_state';
import { nav } from '../navigation/navigator';
import { routes } from '../navigation/route_table';
import { request } from '../request/request';
import { snack } from '../request/snackbars';
import * as api from '../services/api';
import { shipTexts } from '../session/shipped_texts';
import './dialogs.css';

// Runs when the module is loaded, so the texts are registered before the dialog can be drawn.
// `close_tr` and `empty_field_error_tr`, which the dialog also draws, are not in this table.
shipTexts({
  delete_account_tr: { mn: 'Бүртгэлээ устгах', en: 'Delete my account' },
  cancel_tr: { mn: 'Болих', en: 'Cancel' },
  delete_account_title_tr: { mn: 'Бүртгэлээ устгах уу?', en: 'Delete your account?' },
  delete_account_what_tr: {
    mn: 'Таны бүртгэл Хилийн эрүүл мэндийн албаны серверээс бүрмөсөн устах бөгөөд хамт дараах зүйл устана:',
    en: 'Your account is deleted for good from the Border Health Service’s server, and with it:',
  },
  delete_account_item_profile_tr: {
    mn: 'таны хувийн мэдээлэл, зорчих бичиг баримт, тэдгээрийн зураг',
    en: 'your profile and travel document, with their pictures',
  },
  delete_account_item_certificates_tr: {
    mn: 'таны эрүүл мэндийн гэрчилгээ, тэдгээрийн файл',
    en: 'your health certificates and their files',
  },
  delete_account_item_trips_tr: {
    mn: 'таны аялал, мэдүүлэг, тэдгээрийн хариулт ба QR код',
    en: 'your trips and declarations, with their answers and QR codes',
  },
  delete_account_item_device_tr: {
    mn: 'энэ төхөөрөмж дээрх нэвтрэлт, хадгалсан нууц үг, энд хадгалагдсан хариулт ба QR код',
    en: 'on this device: your sign-in, the remembered password, and the answers and QR code kept here',
  },
  delete_account_final_tr: { mn: 'Үүнийг буцаах боломжгүй.', en: 'This cannot be undone.' },
  delete_account_password_tr: {
    mn: 'Баталгаажуулахын тулд нууц үгээ оруулна уу',
    en: 'Enter your password to confirm',
  },
  delete_account_done_tr: { mn: 'Таны бүртгэл устлаа.', en: 'Your account has been deleted.' },
  delete_account_ask_operator_tr: {
    mn: 'Энэ үйлчилгээний сервер аппаас бүртгэл устгадаггүй. Бүртгэл, түүний мэдээллийг устгуулахын тулд бүртгүүлсэн имэйл хаяг эсвэл утасны дугаараасаа энэ аппыг эрхлэгч Хилийн эрүүл мэндийн албанд хандаж, хүсэлтээ илгээнэ үү.',
    en: 'This service’s server does not delete accounts from the app. To have your account and its data deleted, write to the Border Health Service, which runs this app, from the e-mail address or phone number you signed up with, and ask for it.',
  },
  password_wrong_tr: { mn: 'Нууц үг буруу байна.', en: 'The password is wrong.' },
});

/** What the deletion takes with it, as the confirmation lists it. */
const WHAT_GOES = [
  'delete_account_item_profile_tr',
  'delete_account_item_certificates_tr',
  'delete_account_item_trips_tr',
  'delete_account_item_device_tr',
];

/**
 * The confirmation of an account deletion: what goes, and the password asked again. Cancel, a
 * tap outside or the back action close it without sending anything. A server that offers no
 * deletion is answered with how to ask the operator, in place of the question.
 */
export function DeleteAccountDialog({ close }: { close: (result?: 'deleted') => void }) {
  useLanguage();
  const t = translationByKey;
  // Prefix for the element ids that tie the label and the error message to the password input.
  const id = useId();
  const [password, setPassword] = useState('');
  // Raised by submitting an empty password and lowered by typing, so the error does not greet the
  // traveller on opening.
  const [missing, setMissing] = useState(false);
  // Goes one way: once true, this dialog does not return to the question.
  const [notOffered, setNotOffered] = useState(false);
  const [sending, setSending] = useState(false);

  const submit = async () => {
    // A second Enter or click while the request is under way must not send the deletion twice.
    if (sending) return;
    // Nothing is sent for an empty password, whose digest would otherwise look like any other.
    // Spaces count as a password, since the text is not trimmed.
    if (password === '') {
      setMissing(true);
      return;
    }
    setSending(true);
    // The password is passed on as its MD5 hex digest, not as typed.
    const answer = await request(api.deleteAccount(md5Hex(password)), {
      busy: true,
      message: 'key',
    });
    // Lowered before the answer is looked at, so a failed attempt can be repeated.
    setSending(false);
    // The dialog stays open with the password still filled in, ready to be corrected.
    if (!answer.ok) return;
    // An ok answer does not yet mean the account is gone: 'notOffered' also arrives as ok and must
    // not close with 'deleted', or the caller would wipe the device for an account that still
    // exists.
    if (answer.value === 'notOffered') setNotOffered(true);
    else close('deleted');
  };

  // Replaces the whole form, password input included. The close button takes the focus, as the
  // element that had it may have gone with the form.
  if (notOffered) {
    return (
      <div className="delete-account-dialog">
        <h2 id={`${id}-title`} className="delete-account-title">
          {t('delete_account_tr')}
        </h2>
        <p className="delete-account-operator" role="status">
          {t('delete_account_ask_operator_tr')}
        </p>
        <div className="dialog-actions">
          <button type="button" className="dialog-text-button" autoFocus onClick={() => close()}>
            {t('close_tr')}
          </button>
        </div>
      </div>
    );
  }

  // `noValidate` leaves the empty check to `submit`, which shows the translated message instead of
  // the browser's own.
  return (
    <form
      className="delete-account-dialog"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        void submit();
      }}
    >
      <h2 className="delete-account-title">{t('delete_account_title_tr')}</h2>
      <p>{t('delete_account_what_tr')}</p>
      <ul className="delete-account-list">
        {WHAT_GOES.map((key) => (
          <li key={key}>{t(key)}</li>
        ))}
      </ul>
      <p className="delete-account-final">{t('delete_account_final_tr')}</p>
      <label className="delete-account-label" htmlFor={`${id}-password`}>
        {t('delete_account_password_tr')}
      </label>
      <input
        id={`${id}-password`}
        className="delete-account-password"
        type="password"
        autoComplete="current-password"
        value={password}
        aria-invalid={missing || undefined}
        aria-describedby={missing ? `${id}-missing` : undefined}
        onChange={(event) => {
          setPassword(event.target.value);
          // Emptying the field again does not bring the error back; the next submit does.
          if (event.target.value !== '') setMissing(false);
        }}
      />
      {missing && (
        <p id={`${id}-missing`} className="delete-account-error">
          {t('empty_field_error_tr')}
        </p>
      )}
      <div className="dialog-actions">
        <button type="button" className="dialog-text-button" onClick={() => close()}>
          {t('cancel_tr')}
        </button>
        <button type="submit" className="dialog-text-button delete-account-confirm">
          {t('delete_account_tr')}
        </button>
      </div>
    </form>
  );
}

/**
 * Asks, and deletes the account when the traveller confirms with the password: then nothing of
 * it stays on the device, and a fresh sign-in screen stands alone on the stack.
 */
export async function askToDeleteAccount(): Promise<void> {
  // Resolves with 'deleted' after a confirmed deletion, otherwise with something else, such as
  // undefined after Cancel. The label is translated once, when the dialog opens.
  const result = await nav.showDialog<'deleted'>((close) => <DeleteAccountDialog close={close} />, {
    label: translationByKey('delete_account_tr'),
  });
  if (result !== 'deleted') return;
  // Awaited, so the sign-in screen is not opened until the account's data has been cleared from
  // the device.
  await forgetAccountOnDevice();
  // Replaces the whole stack, so going back cannot reach a screen of the deleted account.
  nav.replaceAll(routes.login());
  snack.success(translationByKey('delete_account_done_tr'));
}
