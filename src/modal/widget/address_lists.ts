import { inLanguage, listsIn } from '../../helpers/bilingual';
import { GlobalVariables } from '../../helpers/gvariables';
import { LatestRequest } from '../../helpers/latest_request';
import { request, type SignInRule } from '../../request/request';
import { Utility, type ItemMap } from '../../helpers/utility';
import * as api from '../../services/api';
import {
  cascadeTargets,
  resetAfterCity,
  resetAfterDistrict,
  type AddressPicks,
} from './question_address';
import type { QuestionModal } from './questionModal';

/** Addresses are looked up in Mongolia only. */
const COUNTRY = 'mng';

export interface AddressListOptions {
  /** Refusals of a lookup after which the traveller signs in again. */
  signIn: readonly SignInRule[];
  /** Which query the sub-districts are asked with: the country first, or the parent first. */
  khorooQuery: 'countryFirst' | 'parentFirst';
  /** The language code whose lists the questions take (helpers/bilingual.ts: `inLanguage`). */
  listLanguage: () => string;
}

/** How a lookup ended: its list filled, emptied after a failure, or dropped for a newer one. */
export type LookupOutcome = 'filled' | 'failed' | 'stale';

/**
 * The district and sub-district lists of a questionnaire, and the lookups that fill them: the
 * pre-load of the proposed or stored city and district, and the cascades below a city or district
 * question. Each level keeps its own `LatestRequest`, so a slow answer for an earlier choice
 * never fills a list under a newer one; a failed lookup leaves its level empty, never with the
 * list of the choice before.
 */
export class AddressLists {
  districtMn: ItemMap = new Map();
  districtEn: ItemMap = new Map();
  khorooMn: ItemMap = new Map();
  khorooEn: ItemMap = new Map();
  private readonly districtRequests = new LatestRequest();
  private readonly khorooRequests = new LatestRequest();

  constructor(private readonly options: AddressListOptions) {}

  /** The districts the questions take, in their language. */
  get districts(): ItemMap {
    return inLanguage({ mn: this.districtMn, en: this.districtEn }, this.options.listLanguage());
  }

  get khoroos(): ItemMap {
    return inLanguage({ mn: this.khorooMn, en: this.khorooEn }, this.options.listLanguage());
  }

  async setDistrict(parentId: string): Promise<LookupOutcome> {
    const outcome = await this.lookup(
      this.districtRequests,
      api.childAddresses(parentId, COUNTRY, langCode()),
    );
    if (outcome === 'stale') return outcome;
    [this.districtMn, this.districtEn] = outcome ?? [new Map(), new Map()];
    return outcome ? 'filled' : 'failed';
  }

  async setKhoroo(parentId: string): Promise<LookupOutcome> {
    const outcome = await this.lookup(
      this.khorooRequests,
      this.options.khorooQuery === 'countryFirst'
        ? api.subDistricts(COUNTRY, parentId, langCode())
        : api.childAddresses(parentId, COUNTRY, langCode()),
    );
    if (outcome === 'stale') return outcome;
    [this.khorooMn, this.khorooEn] = outcome ?? [new Map(), new Map()];
    return outcome ? 'filled' : 'failed';
  }

  /** Before parsing: the districts of the city and the sub-districts of the district, in turn. */
  async getKhorooAndDisctrictList(picks: AddressPicks): Promise<void> {
    if (picks.city !== undefined) await this.setDistrict(picks.city);
    if (picks.district !== undefined) await this.setKhoroo(picks.district);
  }

  /**
   * A city picked in `group` (null sends the empty parent): the districts of the new city, the
   * district unset, the sub-districts emptied. Gives whether the group changed; an answer
   * overtaken by a newer city changes nothing.
   */
  async cityChanged(group: QuestionModal, city: string | undefined): Promise<boolean> {
    if (!cascadeTargets(group).district) return false;
    // The sub-districts are emptied now: an answer for the district chosen before must not refill them.
    this.khorooRequests.reset();
    if ((await this.setDistrict(city ?? '')) === 'stale') return false;
    return resetAfterCity(group, this.districts);
  }

  /** A district picked in `group`: its sub-districts, the sub-district unset. */
  async districtChanged(group: QuestionModal, district: string | undefined): Promise<boolean> {
    if (!cascadeTargets(group).khoroo) return false;
    if ((await this.setKhoroo(district ?? '')) === 'stale') return false;
    return resetAfterDistrict(group, this.khoroos);
  }

  /** One lookup: both lists of its answer, undefined when it failed, or 'stale'. */
  private async lookup(
    latest: LatestRequest,
    addresses: api.Endpoint<api.AddressRecord[]>,
  ): Promise<[ItemMap, ItemMap] | undefined | 'stale'> {
    const answer = await request(addresses, {
      timeout: 'failure_text',
      signIn: this.options.signIn,
      current: latest.begin(),
    });
    if (answer.ok) {
      return [
        Utility.createAddressMnDropDownList(answer.value),
        Utility.createAddressEnDropDownList(answer.value),
      ];
    }
    return answer.kind === 'stale' ? 'stale' : undefined;
  }
}

/** The lookups' language follows the interface, whatever the questionnaire's. */
function langCode(): 1 | 2 {
  return api.addressLangCode(listsIn(GlobalVariables.gLangCode));
}
