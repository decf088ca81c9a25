import { resultItems } from '../../helpers/decode';
import { GlobalVariables } from '../../helpers/gvariables';
import { request } from '../../helpers/request';
import { ScreenState } from '../../helpers/screen_state';
import { Utility, type ItemMap } from '../../helpers/utility';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import * as api from '../../services/api';

export class CountryState extends ScreenState {
  countryItems: ItemMap = new Map();
  countries: Record<string, unknown>[] = [];
  selectedCode: string | undefined;

  override initValue(): void {
    void this.getCountryList();
  }

  async getCountryList(): Promise<void> {
    const mn = GlobalVariables.gLangCode === 'mn';
    const answer = await request(
      () => api.countries(GlobalVariables.gLangCode),
      { timeout: 'failure_text' },
      (body) => {
        const countries = resultItems(body);
        // A record the builder cannot take fails the answer like any other ill-shaped one.
        const items = mn
          ? Utility.createCountryMnDropDownList(countries)
          : Utility.createCountryEnDropDownList(countries);
        return { countries, items };
      },
    );
    if (!answer.ok) return;
    this.countryItems = answer.value.items;
    this.countries = answer.value.countries;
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
