/*
 * Runs a country lookup and a file upload and keeps their progress in plain fields. Each method
 * assigns first and calls `redraw()` after, since an assignment alone draws nothing. The two flows
 * share no fields.
 */
import { textField } from '../base/json_fields';
import { LatestRequest } from '../helpers/latest_request';
import { request } from '../request/request';
import { ScreenState } from '../helpers/screen_state';
import { filePicker } from '../platform/file_picker';
import type { PickKind } from '../platform/picked_file';
import * as api from '../services/api';
import { uploadPicked } from '../request/upload';

/** The kit's pieces on one page: a list filled by lookups, and a picked file's upload. */
export class KitFixturesState extends ScreenState {
  /** The countries' names in the language last asked for. */
  names: string[] = [];
  /**
   * Set before the request goes out, so it can run ahead of `names`.
   */
  asked: 'mn' | 'en' | undefined;
  /**
   * One tracker for both languages, so a tap on either button competes with the lookup before it.
   */
  private readonly lookup = new LatestRequest();

  /** While the chooser is open. */
  choosing = false;
  pickedName: string | undefined;
  storedName: string | undefined;

  async showCountries(language: 'mn' | 'en'): Promise<void> {
    this.asked = language;
    this.redraw();
    const names = api.readAs(api.countries(language), (records) =>
      records.map((record) => textField(record, language === 'mn' ? 'common_name' : 'en_name')),
    );
    const answer = await request(names, { current: this.lookup.begin() });
    // Without an ok answer the earlier names stay listed.
    if (!answer.ok) return;
    this.names = answer.value;
    this.redraw();
  }

  async pickAndUpload(kind: PickKind): Promise<void> {
    this.choosing = true;
    this.redraw();
    const file = await filePicker().pick(kind);
    this.choosing = false;
    this.redraw();
    // A cancelled choice keeps the names from the pick before.
    if (!file) return;
    this.pickedName = file.name;
    this.redraw();
    const stored = await uploadPicked(file, { busy: true }, kind);
    if (!stored.ok) return;
    this.storedName = stored.value;
    this.redraw();
  }
}
