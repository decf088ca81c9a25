import { useEffect, useRef } from 'react';
import { apiBaseUrl } from '../../config';
import { palette } from '../../helpers/core_url';
import { keepFocusInside } from '../../helpers/focus';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import {
  forgetKeptRecords,
  keptConfirmation,
  latestKeptAnswers,
} from '../../helpers/kept_on_device';
import { showConfirmDialog } from '../../dialog/confirmDialog';
import { shipTexts } from '../../session/shipped_texts';
import { store } from '../../store/store';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import { Services } from '../../services/services';
import './drawer_widget.css';

shipTexts({
  menu_tr: { mn: 'Цэс', en: 'Menu' },
  signout_kept_pass_tr: {
    mn: 'Гарвал сүүлийн мэдүүлгийн QR код энэ төхөөрөмжөөс устана. Дахин нэвтэрсний дараа мэдүүлгийн түүхээс харж болно. Гарах уу?',
    en: 'Signing out deletes the QR code of your last declaration from this device. After you sign in again it is in your declaration history. Sign out?',
  },
  signout_kept_answers_tr: {
    mn: 'Гарвал дуусаагүй мэдүүлгийн тань хариултууд энэ төхөөрөмжөөс устана. Гарах уу?',
    en: 'Signing out deletes the answers of your unfinished declaration from this device. Sign out?',
  },
  signout_kept_both_tr: {
    mn: 'Гарвал сүүлийн мэдүүлгийн QR код болон дуусаагүй мэдүүлгийн хариултууд энэ төхөөрөмжөөс устана. QR кодыг дахин нэвтэрсний дараа мэдүүлгийн түүхээс харж болно. Гарах уу?',
    en: 'Signing out deletes from this device the QR code of your last declaration and the answers of your unfinished declaration. After you sign in again the QR code is in your declaration history. Sign out?',
  },
});

/** What sign-out would delete of the traveller's own, said before it does; nothing: no question. */
function signOutQuestion(): string | undefined {
  const pass = keptConfirmation() !== undefined;
  const answers = latestKeptAnswers() !== undefined;
  if (pass && answers) return translationByKey('signout_kept_both_tr');
  if (pass) return translationByKey('signout_kept_pass_tr');
  if (answers) return translationByKey('signout_kept_answers_tr');
  return undefined;
}

/**
 * Asks first when sign-out would delete a kept pass or unfinished answers; a traveller who keeps
 * nothing on the device is signed out at once.
 */
async function askToSignOut(): Promise<void> {
  const question = signOutQuestion();
  if (question !== undefined && (await showConfirmDialog(question)) !== 'yes') return;
  signOut();
}

/**
 * Sign-out ends the session on the server and on this phone: the bearer token goes whatever the
 * server answers, and so do the traveller's kept confirmation and unfinished answers; the
 * sign-in facts (remembered e-mail or phone, remember-me, remembered password) stay for the next
 * sign-in.
 */
function signOut(): void {
  // The request reads the token as it is built, before it is removed below.
  void new Services(store)
    .postRequest('{}', `${apiBaseUrl}/auth/logout`, true)
    .catch(() => undefined);
  store.remove('token');
  forgetKeptRecords();
  void nav.push(routes.login());
}

/** The entries; `screen` ones open a screen, from which the traveller comes back to home. */
const ENTRIES: { key: string; open: () => void; screen: boolean }[] = [
  { key: 'info_tr', open: () => void nav.push(routes.profile()), screen: true },
  { key: 'travel_history_tr', open: () => void nav.push(routes.reportList()), screen: true },
  { key: 'settings_tr', open: () => void nav.push(routes.settings()), screen: true },
  { key: 'news_tr', open: () => void nav.push(routes.news()), screen: true },
  { key: 'logout_tr', open: () => void askToSignOut(), screen: false },
];

/**
 * The home screen's side menu. An entry that opens a screen closes it first, so the traveller
 * comes back to the home screen itself, with focus on the menu button that opened the menu.
 */
export function DrawerWidget({ onClose }: { onClose: () => void }) {
  const panel = useRef<HTMLElement>(null);
  useEffect(() => {
    panel.current?.querySelector('button')?.focus({ preventScroll: true });
  }, []);

  return (
    <div
      className="drawer-scrim"
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
        if (event.key === 'Tab') keepFocusInside(event.nativeEvent, panel.current);
      }}
    >
      <nav
        ref={panel}
        className="drawer-panel"
        aria-label={translationByKey('menu_tr')}
        style={{ width: GlobalVariables.gWidth * 0.6, height: GlobalVariables.gHeight }}
      >
        <img className="drawer-logo" src="assets/images/gov_logo.jpg" alt="" />
        <ul className="drawer-entries">
          {ENTRIES.map((entry) => (
            <li key={entry.key}>
              <button
                type="button"
                className="drawer-entry"
                style={{ color: palette.primary }}
                onClick={() => {
                  if (!entry.screen) return entry.open();
                  onClose();
                  // Once the menu has gone and the menu button has the focus again, which the
                  // screen opened then hands back to on its way out.
                  requestAnimationFrame(entry.open);
                }}
              >
                {translationByKey(entry.key)}
              </button>
            </li>
          ))}
        </ul>
        <img className="drawer-credit" src="assets/images/tamsor_by.png" alt="Tamsor" />
      </nav>
    </div>
  );
}
