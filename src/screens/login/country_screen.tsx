import { apiBaseUrl } from '../../config';
import { complete, itemsOf, messageOf, snack, warnFailure } from '../../helpers/completion';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { ScreenState, useScreenState } from '../../helpers/screen_state';
import { store } from '../../helpers/store';
import { Utility, type ItemMap } from '../../helpers/utility';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/routes';
import { Services } from '../../services/services';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { MainDropdownCountrySearch } from '../../widget/common/main_dropdown_country_search';
import { MainLabel } from '../../widget/common/main_label';
import './country_screen.css';

export class CountryState extends ScreenState {
  countryItems: ItemMap = new Map();
  countries: Record<string, unknown>[] = [];
  selectedCode: string | undefined;

  override initValue(): void {
    void this.getCountryList();
  }

  async getCountryList(): Promise<void> {
    const mn = GlobalVariables.gLangCode === 'mn';
    const url = `${apiBaseUrl}/countries?is_all=1${mn ? '' : '&lang=en'}`;
    const outcome = await complete(() => new Services(store).getRequest(url, true));
    if (!outcome.ok) {
      warnFailure(outcome.failure, 'failure_text');
      return;
    }
    if (outcome.status !== 200) {
      snack.warning(messageOf(outcome.body));
      return;
    }
    const countries = itemsOf(outcome.body);
    try {
      this.countryItems = mn
        ? Utility.createCountryMnDropDownList(countries)
        : Utility.createCountryEnDropDownList(countries);
      this.countries = countries;
    } catch (error) {
      // A record the builder cannot take is reported like any other failure of the request.
      snack.warning(error instanceof Error ? error.message : String(error));
    }
    this.redraw();
  }

  /** The picker's choice: a code opens the document entry; nothing just closes the picker. */
  onChanged(code: string | undefined): void {
    if (code === undefined) {
      nav.popDialog('dialog');
      return;
    }
    GlobalVariables.gCountryCode = code;
    this.selectedCode = code;
    this.redraw();
    nav.popDialog('dialog');
    void nav.push(routes.passportAddFirst());
  }
}

/** After a first sign-in: the country that issued the traveller's document. */
export function CountryScreen() {
  const state = useScreenState(() => new CountryState());
  return (
    <div className="screen country-screen" style={{ background: palette.primary }}>
      {MainAppBar(translationByKey('country_tr'), {
        buttonColor: '#FFFFFF',
        titleColor: '#FFFFFF',
        onPress: () => nav.replaceAll(routes.login()),
      })}
      <div className="country-body">
        <div style={{ flex: 3 }} />
        <MainLabel
          title={translationByKey('country_select_tr')}
          fontSize={18}
          color="#FFFFFF"
          id="country-select-label"
        />
        <div style={{ height: 20 }} />
        <MainDropdownCountrySearch
          items={state.countryItems}
          countries={state.countries}
          value={state.selectedCode}
          onChanged={(code) => state.onChanged(code)}
          label={translationByKey('country_select_tr')}
        />
        <div style={{ flex: 7 }} />
      </div>
    </div>
  );
}
