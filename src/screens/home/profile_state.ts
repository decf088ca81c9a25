import { documentAttachOutline, imagesOutline } from 'ionicons/icons';
import { messageOf } from '../../services/envelope';
import type { CertRecord } from '../../services/api';
import { snack } from '../../request/snackbars';
import { isRecord } from '../../base/json_fields';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { requestCertificateKinds, requestCountries } from '../../helpers/lookups';
import { readableMessage, request } from '../../request/request';
import { ScreenState } from '../../helpers/screen_state';
import { store } from '../../store/store';
import { TextController } from '../../base/text_controller';
import { genderItems } from '../../helpers/gender_items';
import { asText, type ItemMap } from '../../helpers/utility';
import { CertProfileModel, type CertActions } from '../../modal/widget/certProfileModel';
import { nav } from '../../navigation/navigator';
import { revealFirstError } from '../../navigation/screen_frame';
import { routes } from '../../navigation/route_table';
import { filePicker } from '../../platform/file_picker';
import type { PickedFile, PickKind } from '../../platform/picked_file';
import * as api from '../../services/api';
import { uploadPicked } from '../../request/upload';
import { FormHandle } from '../../widget/common/form';
import { showConfirmDialog } from '../../dialog/confirmDialog';
import { showFileSourceSheet } from '../../widget/file_source_sheet';
import { PassportScan, textField } from './passport_scan';
import { shipTexts } from '../../session/shipped_texts';

shipTexts({
  profile_saved_tr: { mn: 'Таны мэдээлэл хадгалагдлаа.', en: 'Your details have been saved.' },
  certificate_deleted_tr: { mn: 'Гэрчилгээ устгагдлаа.', en: 'The certificate has been deleted.' },
});

/**
 * The address a stored certificate opens at: a PDF (by a name that contains ".pdf", in any
 * case) through the document viewer, anything else straight from the file server.
 */
export function certificateAddress(fileName: string): string {
  return fileName.toLowerCase().includes('.pdf')
    ? api.documentViewerAddress(fileName)
    : api.fileUrl(fileName);
}

/** A name field's check: a name of nothing but spaces is as empty as none. */
export function emptyValid(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === ''
    ? translationByKey('empty_field_error_tr')
    : undefined;
}

/**
 * After a save the stored user record and the name globals carry the saved names and gender, so
 * every later screen (the confirmation's name line) shows what the server now holds.
 */
export function rememberSavedNames(lastName: string, firstName: string, gender: number): void {
  const stored = store.read('userInformation');
  if (typeof stored !== 'string') return;
  const user: unknown = JSON.parse(stored);
  if (!isRecord(user)) return;
  store.write(
    'userInformation',
    JSON.stringify({ ...user, last_name: lastName, first_name: firstName, gender }),
  );
  GlobalVariables.storageToVar();
}

export class ProfileState extends ScreenState {
  loading = true;
  /** Made once, with the language of the screen's opening. */
  readonly genderItems: ItemMap = genderItems();
  countryItems: ItemMap = new Map();
  certTypeItems: ItemMap = new Map();
  certModels: CertProfileModel[] = [];
  gender: string | undefined;
  countryCode: string | undefined;
  readonly regNo = new TextController();
  readonly birthDate = new TextController();
  readonly userName = new TextController();
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly familyName = new TextController();
  readonly age = new TextController();
  readonly form = new FormHandle();
  /** Set by a save without a gender chosen; cleared by a choice. */
  genderError = false;
  /** "Scan passport", for a foreigner: the names and the gender read from the passport. */
  readonly scan = new PassportScan({
    fields: [
      ['surname', textField('profile-last-name', 'last_tr', this.lastName)],
      ['givenNames', textField('profile-first-name', 'first_tr', this.firstName)],
      [
        'gender',
        {
          id: 'profile-gender',
          labelKey: 'gender_tr',
          fill: (key) => {
            if (!this.genderItems.has(key)) return false;
            this.gender = key;
            this.genderError = false;
            return true;
          },
        },
      ],
    ],
    countryCodes: () => new Set(this.countryItems.keys()),
    redraw: () => this.redraw(),
  });

  /** Citizens' data come from the state registry: only a foreigner may change anything. */
  get isForeign(): boolean {
    return GlobalVariables.gIsForeign !== 0;
  }

  private readonly actions: CertActions = {
    onView: (model) => this.onView(model),
    onUpload: (model) => this._showPickerDocFile(model),
    onDelete: (model) => void this.onDelete(model),
  };

  override initValue(): void {
    void this.load();
  }

  override dispose(): void {
    this.scan.leave();
  }

  /** The loads one after the other; a failed one is reported and the next still runs. */
  async load(): Promise<void> {
    await this.getCountry();
    await this.getCertificateTypeList();
    await this.getProfile();
    this.loading = false;
    this.redraw();
  }

  async getCountry(): Promise<void> {
    const answer = await requestCountries({ timeout: 'failure_text' });
    if (answer.ok) this.countryItems = answer.value.items;
  }

  async getCertificateTypeList(): Promise<void> {
    const answer = await requestCertificateKinds({ timeout: 'failure_text' });
    if (answer.ok) this.certTypeItems = answer.value;
  }

  async getProfile(): Promise<void> {
    const answer = await request(api.profile(), { timeout: 'failure_text', message: 'key' });
    if (!answer.ok) return;
    const profile = answer.value;
    this.userName.text = profile.username;
    this.age.text = profile.age;
    this.regNo.text = profile.regNo.toUpperCase();
    this.firstName.text = profile.firstName;
    this.lastName.text = profile.lastName;
    this.familyName.text = profile.familyName;
    this.birthDate.text = profile.birthDate;
    this.gender = profile.gender;
    this.countryCode = profile.countryCode;
    this.setCertModelList(profile.certificates);
    this.redraw();
  }

  /**
   * One card per certificate kind, in the server's order of kinds; of several certificates of
   * a kind the last one counts. A card that was open stays open.
   */
  setCertModelList(certificates: readonly CertRecord[] | undefined): void {
    const wasOpen = new Map(this.certModels.map((model) => [model.typeId, model.expanded]));
    const models: CertProfileModel[] = [];
    for (const [kindId, name] of this.certTypeItems) {
      let id: number | undefined;
      let fullImage: string | undefined;
      let date: string | undefined;
      for (const certificate of certificates ?? []) {
        if (asText(certificate.type_id) === kindId) {
          id = certificate.id;
          fullImage = certificate.full_image;
          date = certificate.date;
        }
      }
      const typeId = Number(kindId);
      models.push(
        new CertProfileModel(
          { id, fullImage, date, typeId, typeName: asText(name), expanded: wasOpen.get(typeId) },
          this.actions,
        ),
      );
    }
    this.certModels = models;
  }

  onGenderChanged(key: string): void {
    this.gender = key;
    this.genderError = false;
    this.scan.edited('gender');
    this.redraw();
  }

  /** Every change of a name checks the names again, so an emptied one says so at once. */
  onNameChanged(): void {
    this.form.validate();
  }

  async _save(): Promise<void> {
    const namesValid = this.form.validate();
    this.genderError = this.gender !== '1' && this.gender !== '2';
    this.redraw();
    if (!namesValid || this.genderError) {
      snack.warning(translationByKey('empty_field_error_tr'));
      revealFirstError();
      return;
    }
    await this.updateProfile();
  }

  async updateProfile(): Promise<void> {
    const lastName = this.lastName.text.trim();
    const firstName = this.firstName.text.trim();
    const gender = Number(this.gender);
    const answer = await request(
      api.updateProfile({
        id: GlobalVariables.gUserId,
        last_name: lastName,
        first_name: firstName,
        gender,
      }),
      { busy: true, timeout: 'failure_text' },
    );
    if (!answer.ok) return;
    this.lastName.text = lastName;
    this.firstName.text = firstName;
    rememberSavedNames(lastName, firstName, gender);
    snack.success(translationByKey('profile_saved_tr'));
  }

  onView(model: CertProfileModel): void {
    const name = model.fullImage ?? '';
    void nav.push(routes.webView({ title: model.typeName, url: certificateAddress(name) }));
  }

  /** Where a certificate's file comes from: a picture, or any file; titled with its kind. */
  _showPickerDocFile(model: CertProfileModel): void {
    const sheet = showFileSourceSheet(model.typeName, [
      {
        icon: imagesOutline,
        text: translationByKey('image_select_tr'),
        run: () => void this._imageFile(model, sheet.close),
      },
      {
        icon: documentAttachOutline,
        text: translationByKey('file_select_tr'),
        run: () => void this._file(model, sheet.close),
      },
    ]);
  }

  _imageFile(model: CertProfileModel, closeSheet: () => void): Promise<void> {
    return this.pickAndUpload('image', model, closeSheet);
  }

  _file(model: CertProfileModel, closeSheet: () => void): Promise<void> {
    return this.pickAndUpload('any', model, closeSheet);
  }

  private async pickAndUpload(
    kind: PickKind,
    model: CertProfileModel,
    closeSheet: () => void,
  ): Promise<void> {
    const file = await filePicker().pick(kind);
    if (file) await this.uploadFile(file, model, closeSheet, kind);
  }

  /**
   * Stores the file, then records it: a new certificate for a kind without one, the kind's
   * certificate replaced otherwise; then the profile is read again. The sheet closes only when
   * all of it went through; otherwise it stays for another try.
   */
  async uploadFile(
    file: PickedFile,
    model: CertProfileModel,
    closeSheet: () => void,
    picked: PickKind = 'any',
  ): Promise<void> {
    // One indicator over the upload, the record and the profile's reload.
    const busy = nav.showBusy();
    const stored = await uploadPicked(file, { busy }, picked);
    if (!stored.ok) return;
    const name = stored.value;
    const uploadMessage = messageOf(stored.reply.body);
    const recording = request(
      model.id === undefined
        ? api.addCertificate({ full_image: name, pdf_path: '', type_id: model.typeId })
        : api.updateCertificate({
            id: model.id,
            full_image: name,
            pdf_path: '',
            type_id: model.typeId,
          }),
      { timeout: 'failure_text', busy },
    );
    const recorded = await this.whileMounted(recording, () => busy.close());
    if (recorded.ok) {
      for (const each of this.certModels) {
        if (each.typeId === model.typeId) {
          each.fullImage = name;
          each.changed();
        }
      }
    }
    await this.whileMounted(this.getProfile().finally(() => busy.close()));
    if (!recorded.ok) return;
    snack.success(readableMessage(uploadMessage, 'upload_done_tr'), { textColor: 'white' });
    closeSheet();
  }

  async onDelete(model: CertProfileModel): Promise<void> {
    const answer = await showConfirmDialog(translationByKey('delete_confirm_info_tr'));
    if (answer !== 'yes' || model.id === undefined) return;
    await this._delete(model.id);
  }

  async _delete(id: number): Promise<void> {
    const answer = await request(api.deleteCertificate(id), { timeout: 'failure_text' });
    if (!answer.ok) return;
    snack.success(translationByKey('certificate_deleted_tr'));
    for (const model of this.certModels) {
      if (model.id === id) model.clearCertificate();
    }
  }
}
