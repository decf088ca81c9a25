import type { ItemMap } from '../../helpers/utility';

/**
 * The items of a select question. The address and country kinds hold one of the screen's list
 * maps, which a cascade may replace with another.
 */
export class SelectInputModel {
  constructor(public items: ItemMap) {}
}
