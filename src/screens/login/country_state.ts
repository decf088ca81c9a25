/*
 * Loads the countries for the picker and carries the chosen one into the document entry. Loading
 * starts from initValue without being awaited, so the screen must cope with empty lists until the
 * redraw.
 */
import { GlobalVariables } from '../../helpers/gvariables';
import { requestCountries } from '../../helpers/lookups';
import { ScreenState } from '../../helpers/screen_state';
import type { ItemMap } from '../../helpers/utility';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';

export class CountryState extends ScreenState {
  countryItems: ItemMap = new Map();
  countries: Record<string, unknown>[] = [];
  selectedCode: string | undefined;

  override initValue(): void {
    void this.getCountryList();
  }

  async getCountryList(): Promise<void> {
    const answer = await requestCountries({ timeout: 'failure_text' });
    // A failed request leaves both lists empty and triggers no redraw.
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
    // The code is stored before the push, so it is in place when the next route opens; the
    // picker's dialog is closed first as well.
    GlobalVariables.gCountryCode = code;
    this.selectedCode = code;
    this.redraw();
    nav.popDialog('dialog');
    void nav.push(routes.passportAddFirst());
  }
}
