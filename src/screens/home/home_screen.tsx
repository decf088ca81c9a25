import {
  alertCircle,
  checkmarkCircle,
  documentTextOutline,
  menu,
  qrCodeOutline,
} from 'ionicons/icons';
import { useContext, useEffect, useRef } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { useScreenState } from '../../helpers/screen_state';
import { shipTexts } from '../../session/shipped_texts';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import { ScreenContext, useBackAction } from '../../navigation/screen_context';
import { ScreenFrame } from '../../navigation/screen_frame';
import { Icon } from '../../widget/icon';
import { LanguageMenu } from '../../widget/language_menu';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import { DrawerWidget } from '../drawer/drawer_widget';
import { passStatus } from './finished_texts';
import { HomeState } from './home_state';
import { shortDate } from './trip_summary';
import './home_screen.css';

shipTexts({
  continue_declaration_tr: {
    mn: 'Дуусаагүй мэдүүлгээ үргэлжлүүлэх',
    en: 'Continue my unfinished declaration',
  },
  latest_declaration_tr: { mn: 'Сүүлийн мэдүүлэг', en: 'Latest declaration' },
});

/**
 * Where a signed-in traveller lands: greeting by name, language, drawer, the latest declaration
 * with the way to its pass, and the declaration button.
 */
export function HomeScreen() {
  const state = useScreenState(() => new HomeState());
  const menuButton = useRef<HTMLButtonElement>(null);
  // Redrawn when it is on top again, so what the device keeps is offered as it now stands.
  useContext(ScreenContext);
  // Back closes an open drawer; otherwise it does nothing here.
  useBackAction(() => state.drawerOpen && state.setDrawerOpen(false));

  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !state.drawerOpen) menuButton.current?.focus();
    wasOpen.current = state.drawerOpen;
  });

  return (
    <ScreenFrame title={translationByKey('welcome_text_tr')} className="home-screen">
      {/* Under the open drawer: out of reach of readers and of Tab alike. */}
      <div
        className="home-content"
        aria-hidden={state.drawerOpen || undefined}
        inert={state.drawerOpen || undefined}
      >
        <header className="home-top-row">
          <button
            ref={menuButton}
            type="button"
            className="home-menu-button"
            aria-label={translationByKey('menu_tr')}
            aria-expanded={state.drawerOpen}
            onClick={() => state.setDrawerOpen(true)}
          >
            <Icon icon={menu} size={30} color="#fff" />
          </button>
          <LanguageMenu
            languages={GlobalVariables.langList}
            selected={state.selectedLanguage}
            onChanged={(record) => state.chooseLanguage(record)}
          />
        </header>
        <h1 className="home-welcome">
          {translationByKey('welcome_text_tr')}
          {state.greetedName && (
            <>
              <span className="home-welcome-comma">,</span>{' '}
              <span className="home-welcome-name">{state.greetedName}</span>
            </>
          )}
        </h1>
        {state.keptConfirmation && <LatestDeclaration state={state} />}
        {_buttonListShow(state)}
      </div>
      {state.drawerOpen && <DrawerWidget onClose={() => state.setDrawerOpen(false)} />}
    </ScreenFrame>
  );
}

/**
 * The last declaration sent from this device, as the device keeps it (so it shows without
 * network): its trip, when, its status in words, and the way to its pass.
 */
function LatestDeclaration({ state }: { state: HomeState }) {
  const kept = state.keptConfirmation;
  if (!kept) return null;
  const status = passStatus(kept.flag, true);
  const trip = kept.scheduleNumber ?? '';
  return (
    <section
      className="home-latest"
      aria-labelledby="home-latest-title"
      data-testid="home-latest-declaration"
    >
      <h2 id="home-latest-title" className="home-latest-title">
        {translationByKey('latest_declaration_tr')}
      </h2>
      <p className="home-latest-status" data-tone={status.tone}>
        <Icon icon={status.tick ? checkmarkCircle : alertCircle} size={20} color="currentColor" />
        <span>{status.headline}</span>
      </p>
      {trip && <p className="home-latest-trip">{trip}</p>}
      {kept.createdDate && <p className="home-latest-date">{shortDate(kept.createdDate)}</p>}
      <button
        type="button"
        className="home-latest-pass"
        data-testid="home-last-confirmation"
        onClick={() => state.openKeptConfirmation()}
      >
        <Icon icon={qrCodeOutline} size={24} color="#fff" />
        <span>{translationByKey('last_confirmation_tr')}</span>
      </button>
    </section>
  );
}

/**
 * The column of action buttons: one starts a declaration; below it, the questionnaire the device
 * keeps unfinished.
 */
function _buttonListShow(state: HomeState) {
  const unfinished = state.unfinishedDeclaration;
  return (
    <div className="home-buttons">
      <TamsorButtonWidget
        backgroundColor="#FFFFFF"
        borderColor="#FFFFFF"
        radius={15}
        minWidth={GlobalVariables.gWidth}
        onPressed={() => void nav.push(routes.travel())}
        child={
          <span className="home-button-caption" style={{ color: palette.primary }}>
            {translationByKey('question_title01_tr')}
          </span>
        }
      />
      {unfinished && (
        <KeptButton
          icon={documentTextOutline}
          caption={translationByKey('continue_declaration_tr')}
          testId="home-continue-declaration"
          onPressed={() => state.continueDeclaration()}
        />
      )}
      <div style={{ height: 20 }} />
    </div>
  );
}

/** A smaller white button under the main one, named by its caption. */
function KeptButton({
  icon,
  caption,
  testId,
  onPressed,
}: {
  icon: string;
  caption: string;
  testId: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="home-kept-button"
      data-testid={testId}
      style={{ color: palette.primary }}
      onClick={onPressed}
    >
      <Icon icon={icon} size={24} color={palette.primary} />
      <span>{caption}</span>
    </button>
  );
}
