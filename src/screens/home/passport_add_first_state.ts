import { cameraOutline, documentAttachOutline, imagesOutline } from 'ionicons/icons';
import { messageOf } from '../../services/envelope';
import { snack } from '../../request/snackbars';
import type { JsonRecord } from '../../base/json_fields';
import {
  addFileName,
  findFileNameReal,
  isImageName,
  type PickedFileName,
} from '../../helpers/file_names';
import { inLanguage } from '../../helpers/bilingual';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { requestCertificateKinds, requestCountries } from '../../helpers/lookups';
import { readableMessage, request, type RequestPolicy } from '../../request/request';
import { Model } from '../../base/model';
import { ScreenState } from '../../helpers/screen_state';
import { TextController } from '../../base/text_controller';
import { genderItems } from '../../helpers/gender_items';
import { Utility, type ItemMap } from '../../helpers/utility';
import { nav } from '../../navigation/navigator';
import { revealFirstError } from '../../navigation/screen_frame';
import { routes } from '../../navigation/route_table';
import { camera } from '../../platform/camera';
import { filePicker } from '../../platform/file_picker';
import type { PickedFile, PickKind } from '../../platform/picked_file';
import * as api from '../../services/api';
import { uploadPicked } from '../../request/upload';
import { updateUserInformation } from '../../controller/user_refresh';
import { FormHandle } from '../../widget/common/form';
import { showFileSourceSheet, type FileSourceRow } from '../../widget/file_source_sheet';
import { uploadFailure } from '../../widget/upload_box';
import { documentScanTarget } from './passport_add_first_scan';
import { PassportScan } from './passport_scan';

/** The 35 capital letters of the Mongolian Cyrillic alphabet, in its order. */
export const REG_LETTERS = [
  'А', 'Б', 'В', 'Г', 'Д', 'Е', 'Ё', 'Ж', 'З', 'И', 'Й', 'К', 'Л', 'М', 'Н', 'О', 'Ө', 'П',
  'Р', 'С', 'Т', 'У', 'Ү', 'Ф', 'Х', 'Ц', 'Ч', 'Ш', 'Щ', 'Ъ', 'Ы', 'Ь', 'Э', 'Ю', 'Я',
] as const; // prettier-ignore

const regLetterItems: ItemMap = new Map(REG_LETTERS.map((letter) => [letter, letter]));

/**
 * Whether two letters and the digits field make a registration number: both letters chosen and
 * exactly eight digits 0–9 (ten characters in all).
 */
export function isRegNo(letter1: string | undefined, letter2: string | undefined, digits: string) {
  const joined = `${letter1 ?? ''}${letter2 ?? ''}${digits}`;
  return (
    joined.length === 10 &&
    letter1 !== undefined &&
    letter2 !== undefined &&
    /^[0-9]{8}$/.test(digits)
  );
}

/** A certificate's file as the save sends it. */
export interface UploadedCertificate {
  full_image: string;
  type_id: number;
}

/** Why a choice sheet was opened: the document picture, or a certificate file. */
export type Purpose = 'passport' | 'cert';

/** An upload slot: the document picture (no kind) or one certificate kind. */
export type Slot = number | undefined;

const lookupPolicy: RequestPolicy = { timeout: 'failure_text' };

/** Each date field's message, by the field. */
export const DATE_ERRORS = {
  issueDate: 'issueDateError',
  expiryDate: 'expiryDateError',
  birthDate: 'birthDateError',
} as const;

/** A newly registered traveller enters the document they travel with. */
export class PassportAddFirstState extends ScreenState {
  loading = true;
  countryCode: string | undefined;
  countries: JsonRecord[] = [];
  countryItems: ItemMap = new Map();
  documentTypeItems: ItemMap = new Map();
  certTypeItems: ItemMap = new Map();
  readonly regLetters = regLetterItems;
  regLetter1: string | undefined;
  regLetter2: string | undefined;
  documentTypeId: string | undefined;
  /** Sent with a foreign document; never changes. */
  readonly categoryId = '2';
  gender: string | undefined;

  readonly regDigits = new TextController();
  readonly documentNumber = new TextController();
  readonly issueDate = new TextController();
  readonly expiryDate = new TextController();
  readonly birthDate = new TextController();
  readonly firstName = new TextController();
  readonly lastName = new TextController();

  readonly mongolianForm = new FormHandle();
  readonly foreignForm = new FormHandle();

  countryError = false;
  documentTypeError: string | undefined;
  genderError: string | undefined;
  issueDateError: string | undefined;
  expiryDateError: string | undefined;
  birthDateError: string | undefined;
  regNoError: string | undefined;

  /** The stored name of the document picture on the file server. */
  documentImage: string | undefined;
  /** One record per certificate kind, the latest upload, in order of upload. */
  uploadedCertificates: UploadedCertificate[] = [];
  /** The picked file's own name per upload slot. */
  pickedFileNames: PickedFileName[] = [];
  /** Slots whose last upload failed: marked until an upload for the slot succeeds. */
  failedSlots = new Set<Slot>();
  /** Redraws what shows the uploads, the open choice sheet included. */
  readonly files = new Model();
  private closeSheet: (() => void) | undefined;
  /** "Scan passport": the foreign form's fields read from the document's zone. */
  readonly scan = new PassportScan(documentScanTarget(this));

  get genderItems(): ItemMap {
    return genderItems();
  }

  get isMongolian(): boolean {
    return this.countryCode === 'MNG';
  }

  override initValue(): void {
    void this.load();
  }

  override dispose(): void {
    this.scan.leave();
  }

  /** The opening loads, one after another; a failed one is reported and the next still runs. */
  async load(): Promise<void> {
    this.countryCode = GlobalVariables.gCountryCode;
    await this.getCountryList();
    await this.getCategoryList();
    await this.getTypeList();
    await this.getCertificateTypeList();
    this.loading = false;
    this.redraw();
  }

  async getCountryList(): Promise<void> {
    const answer = await requestCountries(lookupPolicy);
    if (!answer.ok) return;
    this.countries = answer.value.countries;
    this.countryItems = answer.value.items;
  }

  /** Read as every lookup is; nothing on the screen shows the categories. */
  async getCategoryList(): Promise<void> {
    await request(api.documentCategories(), lookupPolicy);
  }

  async getTypeList(): Promise<void> {
    const answer = await request(api.documentTypes(), lookupPolicy);
    if (!answer.ok) return;
    this.documentTypeItems = inLanguage(
      { mn: Utility.createDropDownCategoryList, en: Utility.createDropDownCategoryEnList },
      GlobalVariables.gLangCode,
    )(answer.value);
  }

  async getCertificateTypeList(): Promise<void> {
    const answer = await requestCertificateKinds(lookupPolicy);
    if (answer.ok) this.certTypeItems = answer.value;
  }

  /** The picker's choice: another country switches the form; nothing forgets the country. */
  onCountryChanged(code: string | undefined): void {
    this.countryCode = code;
    this.scan.edited('issuingCountry');
    this.redraw();
    nav.popDialog('dialog');
  }

  /**
   * What the digits field keeps of an edit: the registration number's letters typed or pasted
   * at its start (УБ90010112) go to the empty letter boxes, both when two come together; the
   * field keeps digits only, at most eight.
   */
  readonly acceptRegDigits = (typed: string): string => {
    let rest = typed.trimStart();
    const letters: string[] = [];
    while (letters.length < 2 && rest !== '') {
      const letter = rest[0].toUpperCase();
      if (!(REG_LETTERS as readonly string[]).includes(letter)) break;
      letters.push(letter);
      rest = rest.slice(1);
    }
    if (letters.length === 2) {
      [this.regLetter1, this.regLetter2] = letters;
    } else if (letters.length === 1) {
      if (this.regLetter1 === undefined) this.regLetter1 = letters[0];
      else if (this.regLetter2 === undefined) this.regLetter2 = letters[0];
    }
    const digits = rest.replace(/[^0-9]/g, '').slice(0, 8);
    // The row's message goes with the key that makes the number whole.
    const fixed =
      this.regNoError !== undefined && isRegNo(this.regLetter1, this.regLetter2, digits);
    if (fixed) this.regNoError = undefined;
    // The screen redraws only when a letter came or the message went; digits alone redraw nothing.
    if (letters.length > 0 || fixed) this.redraw();
    return digits;
  };

  /** A date picked: its message goes. */
  dateChanged(field: 'issueDate' | 'expiryDate' | 'birthDate'): void {
    if (this[DATE_ERRORS[field]] === undefined) return;
    this[DATE_ERRORS[field]] = undefined;
    this.redraw();
  }

  /** The registration row's message goes once letters and digits make a number. */
  private recheckRegNo(): void {
    if (
      this.regNoError !== undefined &&
      isRegNo(this.regLetter1, this.regLetter2, this.regDigits.text)
    )
      this.regNoError = undefined;
  }

  setRegLetter1(letter: string): void {
    this.regLetter1 = letter;
    this.recheckRegNo();
    this.redraw();
  }

  setRegLetter2(letter: string): void {
    this.regLetter2 = letter;
    this.recheckRegNo();
    this.redraw();
  }

  setDocumentType(id: string): void {
    this.documentTypeId = id;
    this.documentTypeError = undefined;
    this.redraw();
  }

  setGender(key: string): void {
    this.gender = key;
    this.scan.edited('gender');
    this.genderError = undefined;
    this.redraw();
  }

  /** The foreign form's text check: empty, or only spaces, is not an answer. */
  readonly requiredText = (value: string): string | undefined =>
    value.trim() === '' ? translationByKey('empty_field_error_tr') : undefined;

  /** Checks the shown form; sends it when nothing is missing. */
  async _save(): Promise<void> {
    const busy = nav.showBusy();
    const mongolian = this.isMongolian;
    let failed = false;
    if (mongolian) {
      const valid = isRegNo(this.regLetter1, this.regLetter2, this.regDigits.text);
      this.regNoError = valid ? undefined : translationByKey('incorrect_reg_num_error_tr');
      if (!valid) failed = true;
    } else {
      const select = translationByKey('empty_select_error_tr');
      const date = translationByKey('empty_date_error_tr');
      this.countryError = this.countryCode === undefined || this.countryCode === '';
      this.documentTypeError = this.documentTypeId === undefined ? select : undefined;
      this.genderError = this.gender === undefined ? select : undefined;
      this.issueDateError = this.issueDate.text === '' ? date : undefined;
      this.expiryDateError = this.expiryDate.text === '' ? date : undefined;
      this.birthDateError = this.birthDate.text === '' ? date : undefined;
      failed = [
        this.countryError || undefined,
        this.documentTypeError,
        this.genderError,
        this.issueDateError,
        this.expiryDateError,
        this.birthDateError,
      ].some((error) => error !== undefined);
    }
    const validated = (mongolian ? this.mongolianForm : this.foreignForm).validate();
    if (failed || !validated) {
      busy.close();
      snack.warning(translationByKey('empty_field_error_tr'));
      this.redraw();
      revealFirstError();
      return;
    }
    const body = mongolian ? this.mongolianBody() : this.foreignBody();
    // One indicator over the document and the fresh sign-in after it.
    const answer = await request(api.findDocument(body), { timeout: 'failure_text', busy });
    if (!answer.ok) return;
    // The fresh sign-in closes the busy indicator; home follows whatever it says.
    await updateUserInformation(busy);
    nav.replaceAll(routes.home());
  }

  /** What a Mongolian citizen sends: the registration number; the registry knows the rest. */
  mongolianBody(): Record<string, unknown> {
    return {
      country_code: String(this.countryCode),
      reg_no:
        `${this.regLetter1 ?? ''}${this.regLetter2 ?? ''}${this.regDigits.text}`.toLowerCase(),
      type_id: '',
      category_id: '1',
      people_image: this.documentImage ?? null,
      full_image: this.documentImage ?? null,
      mrz: '',
      date_of_issue: '',
      date_of_expire: '',
      reg_no_en: '',
      first_name: '',
      last_name: '',
      gender: null,
      birth_date: '',
      user_id: '',
      vaccine_certificate: '',
      recovery_certificate: '',
      certificates: this.uploadedCertificates,
    };
  }

  /** What a foreign traveller sends: the document's own data. */
  foreignBody(): Record<string, unknown> {
    const number = this.documentNumber.text.trim();
    return {
      country_code: String(this.countryCode),
      reg_no: number,
      document_number: number,
      type_id: String(this.documentTypeId),
      category_id: this.categoryId,
      people_image: this.documentImage ?? null,
      full_image: this.documentImage ?? null,
      mrz: '',
      date_of_issue: this.issueDate.text,
      date_of_expire: this.expiryDate.text,
      reg_no_en: '',
      first_name: this.firstName.text.trim(),
      last_name: this.lastName.text.trim(),
      gender: String(this.gender),
      birth_date: this.birthDate.text,
      user_id: '',
      vaccine_certificate: '',
      recovery_certificate: '',
      certificates: this.uploadedCertificates,
    };
  }

  /**
   * The picture a scan read, taken as the document picture at the traveller's word: recorded
   * and uploaded as a picked one is. Until then it never leaves the device.
   */
  async takeScannedPicture(): Promise<void> {
    const picture = this.scan.picture;
    if (!picture) return;
    this.scan.pictureUsed();
    this.addFileName(picture.name);
    await this.uploadImageFile(picture);
  }

  // Pictures and files ---------------------------------------------------------------------------

  /** The picked file's own name for the slot (none: the document picture), or "". */
  findFileNameReal(id?: number): string {
    return findFileNameReal(this.pickedFileNames, id);
  }

  /** Records `name` as the one picked name of the slot `id`. */
  addFileName(name: string, id?: number): void {
    this.pickedFileNames = addFileName(this.pickedFileNames, name, id);
    this.filesChanged();
  }

  /** The stored file of a certificate kind: its last upload, or "". */
  certificateFile(kind: number): string {
    const records = this.uploadedCertificates.filter((record) => record.type_id === kind);
    return records[records.length - 1]?.full_image ?? '';
  }

  /**
   * The stored picture a certificate box previews: only when a picture was stored for the kind
   * (its stored name keeps the picked file's extension). After a later pick failed, the box still
   * previews the file stored before, the one the save sends.
   */
  certificatePreview(kind: number): string | undefined {
    const stored = this.certificateFile(kind);
    return stored !== '' && isImageName(stored) ? stored : undefined;
  }

  isFailed(slot: Slot): boolean {
    return this.failedSlots.has(slot);
  }

  /** Where the document picture comes from: the camera or the photo library. */
  _showPickerImageFile(): Promise<void> {
    return this.showSheet(undefined, [
      {
        icon: cameraOutline,
        text: translationByKey('take_photo_tr'),
        run: () => void this._imgFromCameraProfile(undefined, 'passport'),
      },
      {
        icon: imagesOutline,
        text: translationByKey('image_select_tr'),
        run: () => void this._imageFile('passport', undefined),
      },
    ]);
  }

  /** Where a certificate's file comes from: the camera, the photo library or any file. */
  _showPickerDocFile(kind: number): Promise<void> {
    return this.showSheet(kind, [
      {
        icon: cameraOutline,
        text: translationByKey('take_photo_tr'),
        run: () => void this._imgFromCameraProfile(kind, 'cert'),
      },
      {
        icon: imagesOutline,
        text: translationByKey('image_select_tr'),
        run: () => void this._imageFile('cert', kind),
      },
      {
        icon: documentAttachOutline,
        text: translationByKey('file_select_tr'),
        run: () => void this._file(kind),
      },
    ]);
  }

  private async showSheet(slot: Slot, rows: FileSourceRow[]): Promise<void> {
    const sheet = showFileSourceSheet(translationByKey('file_source_tr'), rows, {
      model: this.files,
      pickedName: () => this.findFileNameReal(slot),
      failure: () => (this.isFailed(slot) ? uploadFailure() : undefined),
    });
    this.closeSheet = sheet.close;
    await sheet.closed;
    this.closeSheet = undefined;
  }

  /** A photo from the rear camera, for the document picture or a certificate. */
  async _imgFromCameraProfile(kind: Slot, purpose: Purpose): Promise<void> {
    const photo = await camera().takePhoto({ quality: 40 });
    if (photo) await this.pickedForSlot(photo, purpose, kind, 'image');
  }

  /** A picture from the photo library. */
  async _imageFile(purpose: Purpose, kind: Slot): Promise<void> {
    const file = await filePicker().pick('image');
    if (file) await this.pickedForSlot(file, purpose, kind, 'image');
  }

  /** A file of any type, for a certificate. */
  async _file(kind: number): Promise<void> {
    const file = await filePicker().pick('any');
    if (file) await this.pickedForSlot(file, 'cert', kind, 'any');
  }

  // The picked name is recorded before the upload, so it stays shown when the upload fails.
  private async pickedForSlot(
    file: PickedFile,
    purpose: Purpose,
    kind: Slot,
    picked: PickKind,
  ): Promise<void> {
    this.addFileName(file.name, kind);
    if (purpose === 'passport') await this.uploadImageFile(file);
    else if (kind !== undefined) await this.uploadFile(file, kind, picked);
  }

  /** The document picture: a picture only. */
  async uploadImageFile(file: PickedFile): Promise<void> {
    const stored = await uploadPicked(file, { busy: true }, 'image');
    if (!stored.ok) {
      // The picture stored before stays until a new one is stored; the box says this one failed.
      this.uploadFailed(undefined);
      return;
    }
    this.documentImage = stored.value;
    this.uploaded(undefined, messageOf(stored.reply.body));
  }

  /** A certificate's file: a picture when it came from the camera or the photo library. */
  async uploadFile(file: PickedFile, kind: number, picked: PickKind = 'any'): Promise<void> {
    const stored = await uploadPicked(file, { busy: true }, picked);
    if (!stored.ok) {
      // As for the picture: a kind's file stored before stays until a new one is stored.
      this.uploadFailed(kind);
      return;
    }
    const others = this.uploadedCertificates.filter((record) => record.type_id !== kind);
    this.uploadedCertificates = [...others, { full_image: stored.value, type_id: kind }];
    this.uploaded(kind, messageOf(stored.reply.body));
  }

  private uploaded(slot: Slot, message: string): void {
    this.failedSlots.delete(slot);
    this.filesChanged();
    // White on the snackbar layer's own dark grey: readable over any screen.
    snack.success(readableMessage(message, 'upload_done_tr'), {
      textColor: 'white',
      background: 'default',
    });
    this.closeSheet?.();
  }

  private uploadFailed(slot: Slot): void {
    this.failedSlots.add(slot);
    this.filesChanged();
  }

  private filesChanged(): void {
    this.files.changed();
    this.redraw();
  }
}
