import { apiBaseUrl } from '../../config';
import { complete, itemsOf, messageOf, snack, warnFailure } from '../../helpers/completion';
import { GlobalVariables } from '../../helpers/gvariables';
import { ScreenState } from '../../helpers/screen_state';
import { store } from '../../helpers/store';
import { Utility, type ItemMap } from '../../helpers/utility';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import { Services } from '../../services/services';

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
