/*
 * Shows the country picker and passes each choice to CountryState, which stores it and moves on to
 * the document entry. The screen keeps no data of its own: the list is empty at first and fills
 * when the state has its answer and redraws.
 */
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { useScreenState } from '../../helpers/screen_state';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { MainDropdownCountrySearch } from '../../widget/common/main_dropdown_country_search';
import { MainLabel } from '../../widget/common/main_label';
import { CountryState } from './country_state';
import './country_screen.css';

/** After a first sign-in: the country that issued the traveller's document. */
export function CountryScreen() {
  const state = useScreenState(() => new CountryState());
  // In a column layout the two empty boxes split the spare height 3 to 7: of 500 pixels, 150 go
  // above the label and 350 below the picker.
  return (
    <ScreenFrame
      title={translationByKey('country_tr')}
      className="country-screen"
      style={{ background: palette.primary }}
      appBar={MainAppBar(translationByKey('country_tr'), {
        buttonColor: '#FFFFFF',
        titleColor: '#FFFFFF',
        // Leaving leads to the login route by replacing the routes, not by a single step back.
        onPress: () => nav.replaceAll(routes.login()),
      })}
    >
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
    </ScreenFrame>
  );
}
