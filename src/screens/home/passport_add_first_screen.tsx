/*
 * Draws the form for adding a travel document, choosing by state.isMongolian between a
 * registration number and the document's own data with a passport scan box. Values, errors and the
 * scan live in one PassportAddFirstState, made by the screen and passed down; the components here
 * keep no state of their own. Edits go back through its methods and text controllers, and one save
 * button serves both forms. The field ids, such as doc-number, are also used by documentScanTarget
 * to name the next empty field, so the two must stay in step.
 */
import { translationByKey } from '../../helpers/gextensions';
import { shipTexts } from '../../session/shipped_texts';
import { asText } from '../../helpers/utility';
import { useScreenState } from '../../helpers/screen_state';
import { FRAME_ACTION, FRAME_FIELD, ScreenFrame } from '../../navigation/screen_frame';
import { MainFieldGroup, MainForm } from '../../widget/common/form';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { MainButton } from '../../widget/common/main_button';
import { MainDateTime } from '../../widget/common/main_date_time';
import { ErrorText, MainDropdown } from '../../widget/common/main_dropdown';
import { MainDropdownCountrySearch } from '../../widget/common/main_dropdown_country_search';
import { MainInput } from '../../widget/common/main_input';
import { labelIdFor, MainLabel } from '../../widget/common/main_label';
import { uploadFailure, UploadBox, UploadPreview } from '../../widget/upload_box';
import type { PassportField } from '../../passport/read_passport';
import { DATE_ERRORS, PassportAddFirstState, type Slot } from './passport_add_first_state';
import { PassportScanBox, ScanCaption } from './passport_scan_box';
import './passport_add_first_screen.css';

// Each full label has to keep the words of the short caption seen over its box, because people who
// use voice control say what they see: "8 digits" is part of "The 8 digits of the registration
// number", in both languages.
shipTexts({
  reg_letter1_tr: {
    mn: 'Регистрийн дугаарын эхний үсэг',
    en: 'First letter of the registration number',
  },
  reg_letter2_tr: {
    mn: 'Регистрийн дугаарын хоёр дахь үсэг',
    en: 'Second letter of the registration number',
  },
  reg_digits_tr: {
    mn: 'Регистрийн дугаарын 8 оронтой тоо',
    en: 'The 8 digits of the registration number',
  },
  reg_letter_caption_tr: { mn: 'Үсэг', en: 'Letter' },
  reg_digits_caption_tr: { mn: '8 оронтой тоо', en: '8 digits' },
  file_preview_tr: { mn: 'Байршуулсан файлын зураг', en: 'Picture of the uploaded file' },
});

/**
 * Put after the captions of the form's fields; the labels of the upload sections go without it.
 */
const REQUIRED = '*';

/** A new traveller's identity or travel document, with its picture and health certificates. */
export function PassportAddFirstScreen() {
  // Made here, above the choice of form, so a change of country that swaps the forms replaces the
  // fields on the page but not the state object behind them.
  const state = useScreenState(() => new PassportAddFirstState());
  const title = translationByKey('passport_list_tr');
  return (
    <ScreenFrame
      title={title}
      appBar={MainAppBar(title)}
      loading={state.loading}
      className="passport-screen"
    >
      <div className="passport-body">
        {state.isMongolian ? <MongolianForm state={state} /> : <ForeignForm state={state} />}
        <div className="passport-save" {...{ [FRAME_ACTION]: '' }}>
          <MainButton label={translationByKey('save_tr')} onPressed={() => void state._save()} />
        </div>
      </div>
    </ScreenFrame>
  );
}

/**
 * Part of both forms, because the country decides which of them is shown: without it in the
 * citizen's form, a traveller who chose Mongolia by mistake could not get back to the other one.
 */
function CountryField({ state }: { state: PassportAddFirstState }) {
  // The error mark needs both countryError and an empty countryCode. It therefore goes away as
  // soon as a country is there, whether chosen by hand or filled by a scan, even if countryError
  // is still set.
  return (
    <div className="passport-field" {...{ [FRAME_FIELD]: '' }}>
      <Caption state={state} id="doc-country" labelKey="country_tr" scanned="issuingCountry" />
      <MainDropdownCountrySearch
        id="doc-country"
        items={state.countryItems}
        countries={state.countries}
        value={state.countryCode}
        hasError={state.countryError && !state.countryCode}
        onChanged={(code) => state.onCountryChanged(code)}
        describedBy={state.scan.markId('issuingCountry')}
        testId="doc-country"
      />
    </div>
  );
}

/** A citizen of Mongolia: the registration number, two letters and eight digits. */
function MongolianForm({ state }: { state: PassportAddFirstState }) {
  // This label names the group of three boxes, not one control, so it is tied by aria-labelledby
  // and given an id, where the other captions use htmlFor.
  const labelId = 'doc-reg-label';
  // One error, regNoError, covers the whole number: when it is set all three boxes are marked, and
  // its text appears once under the row. The group points to that text only while there is an
  // error. Both letter boxes choose from the same regLetters.
  return (
    <MainFieldGroup className="passport-form" testId="mongolian-form">
      <MainForm form={state.mongolianForm}>
        <CountryField state={state} />
        <div className="passport-field" {...{ [FRAME_FIELD]: '' }}>
          <MainLabel title={translationByKey('reg_tr')} requiredMark={REQUIRED} id={labelId} />
          <div
            className="passport-reg-row"
            role="group"
            aria-labelledby={labelId}
            aria-describedby={state.regNoError !== undefined ? 'doc-reg-error' : undefined}
          >
            <div className="passport-reg-letter">
              <RegCaption textKey="reg_letter_caption_tr" />
              <MainDropdown
                items={state.regLetters}
                value={state.regLetter1}
                hasError={state.regNoError !== undefined}
                onChanged={(letter) => state.setRegLetter1(letter)}
                label={translationByKey('reg_letter1_tr')}
                testId="doc-reg-letter1"
              />
            </div>
            <div className="passport-reg-letter">
              <RegCaption textKey="reg_letter_caption_tr" />
              <MainDropdown
                items={state.regLetters}
                value={state.regLetter2}
                hasError={state.regNoError !== undefined}
                onChanged={(letter) => state.setRegLetter2(letter)}
                label={translationByKey('reg_letter2_tr')}
                testId="doc-reg-letter2"
              />
            </div>
            <div className="passport-reg-digits">
              <RegCaption textKey="reg_digits_caption_tr" />
              <MainInput
                controller={state.regDigits}
                keyboardKind="number"
                maxLength={8}
                // Letters typed or pasted with the number go to the letter boxes.
                accept={state.acceptRegDigits}
                hasError={state.regNoError !== undefined}
                label={translationByKey('reg_digits_tr')}
                autoComplete="off"
                testId="doc-reg-digits"
              />
            </div>
          </div>
          <ErrorText text={state.regNoError} id="doc-reg-error" />
        </div>
        <UploadSections state={state} />
      </MainForm>
    </MainFieldGroup>
  );
}

/**
 * What each box of the registration number holds, over it. The boxes' names say it in full
 * (and contain these words), so the captions are for the eye only.
 */
function RegCaption({ textKey }: { textKey: string }) {
  return (
    <span className="passport-reg-caption" aria-hidden="true">
      {translationByKey(textKey)}
    </span>
  );
}

/** Anyone else: the travel document's own data. */
function ForeignForm({ state }: { state: PassportAddFirstState }) {
  // The scan box's note about the date of issue shows only while that date is empty, since a scan
  // cannot fill it. The offer to use the scanned picture is made only while there is no document
  // picture, so it is never offered over one already there. The document type has a plain label
  // and the date of issue passes no scanned field, because documentScanTarget fills neither.
  return (
    <MainFieldGroup className="passport-form" testId="foreign-form">
      <MainForm form={state.foreignForm}>
        <PassportScanBox
          scan={state.scan}
          doneNote={
            state.issueDate.text === ''
              ? translationByKey('scan_passport_issue_date_tr')
              : undefined
          }
          onUsePicture={
            state.documentImage === undefined ? () => void state.takeScannedPicture() : undefined
          }
        />
        <CountryField state={state} />
        <div className="passport-field" {...{ [FRAME_FIELD]: '' }}>
          <MainLabel
            title={translationByKey('passport_type_tr')}
            requiredMark={REQUIRED}
            htmlFor="doc-type"
          />
          <MainDropdown
            id="doc-type"
            items={state.documentTypeItems}
            value={state.documentTypeId}
            errorText={state.documentTypeError}
            hasError={state.documentTypeError !== undefined}
            onChanged={(id) => state.setDocumentType(id)}
            testId="doc-type"
          />
        </div>
        <TextField
          state={state}
          id="doc-number"
          labelKey="doc_no_tr"
          controller="documentNumber"
          scanned="documentNumber"
        />
        <DateField state={state} id="doc-issued" labelKey="date_of_issue_tr" field="issueDate" />
        <DateField
          state={state}
          id="doc-expires"
          labelKey="date_of_expire_tr"
          field="expiryDate"
          scanned="expiryDate"
        />
        <hr className="passport-divider" />
        <TextField
          state={state}
          id="doc-first-name"
          labelKey="first_tr"
          controller="firstName"
          scanned="givenNames"
        />
        <TextField
          state={state}
          id="doc-last-name"
          labelKey="last_tr"
          controller="lastName"
          scanned="surname"
        />
        <DateField
          state={state}
          id="doc-birth"
          labelKey="birth_tr"
          field="birthDate"
          scanned="birthDate"
        />
        <div className="passport-field" {...{ [FRAME_FIELD]: '' }}>
          <Caption state={state} id="doc-gender" labelKey="gender_tr" scanned="gender" />
          <MainDropdown
            id="doc-gender"
            items={state.genderItems}
            value={state.gender}
            errorText={state.genderError}
            hasError={state.genderError !== undefined}
            onChanged={(key) => state.setGender(key)}
            describedBy={state.scan.markId('gender')}
            testId="doc-gender"
          />
        </div>
        <UploadSections state={state} />
      </MainForm>
    </MainFieldGroup>
  );
}

/** A field's caption, with the mark of a value read from the passport when it can have one. */
function Caption({
  state,
  id,
  labelKey,
  scanned,
}: {
  state: PassportAddFirstState;
  id: string;
  labelKey: string;
  /**
   * The scan's own name for the field, which can differ from the control's id: "givenNames"
   * belongs to doc-first-name and "surname" to doc-last-name. It must be passed even when
   * undefined, so each caller states whether a scan can fill the field.
   */
  scanned: PassportField | undefined;
}) {
  const label = (
    <MainLabel title={translationByKey(labelKey)} requiredMark={REQUIRED} htmlFor={id} />
  );
  // Without a scan field the label stands alone; otherwise the same label goes inside ScanCaption,
  // so the wording and the link to the control are equal in both cases.
  if (scanned === undefined) return label;
  return (
    <ScanCaption scan={state.scan} field={scanned} controlId={id}>
      {label}
    </ScanCaption>
  );
}

/**
 * One required text field, bound by name to a controller of the state: "firstName" picks
 * state.firstName. The input works on that controller directly, so no change handler is passed.
 * The check, state.requiredText, is handed over as a bare function and must not depend on being
 * called as a method of the state.
 */
function TextField({
  state,
  id,
  labelKey,
  controller,
  scanned,
}: {
  state: PassportAddFirstState;
  id: string;
  labelKey: string;
  /**
   * Limited to these names so that state[controller] is known to be a text controller; a new text
   * field has to be added here first.
   */
  controller: 'documentNumber' | 'firstName' | 'lastName';
  scanned?: PassportField;
}) {
  // The id goes to the caption and the input alike, which is what links them. For a field without
  // a scan name, describedBy comes out undefined and the input has no description from the scan.
  return (
    <div className="passport-field" {...{ [FRAME_FIELD]: '' }}>
      <Caption state={state} id={id} labelKey={labelKey} scanned={scanned} />
      <MainInput
        id={id}
        controller={state[controller]}
        keyboardKind="text"
        validator={state.requiredText}
        describedBy={scanned && state.scan.markId(scanned)}
        testId={id}
      />
    </div>
  );
}

/**
 * One date field whose name is used three times: to pick the controller from the state, to find
 * its error, and to tell dateChanged which date was edited. Unlike TextField it passes no
 * validator; its error is read from the state.
 */
function DateField({
  state,
  id,
  labelKey,
  field,
  scanned,
}: {
  state: PassportAddFirstState;
  id: string;
  labelKey: string;
  /**
   * Only dates that have an entry in DATE_ERRORS are accepted, so a new date without a place for
   * its error fails to compile.
   */
  field: keyof typeof DATE_ERRORS;
  scanned?: PassportField;
}) {
  // Two lookups: DATE_ERRORS gives the name of the state's property that holds this date's error,
  // and the state is then read by that name. Undefined means there is no error, and hasError below
  // follows from it.
  const error = state[DATE_ERRORS[field]];
  return (
    <div className="passport-field" {...{ [FRAME_FIELD]: '' }}>
      <Caption state={state} id={id} labelKey={labelKey} scanned={scanned} />
      <MainDateTime
        id={id}
        controller={state[field]}
        errorText={error}
        hasError={error !== undefined}
        describedBy={scanned && state.scan.markId(scanned)}
        onChanged={() => state.dateChanged(field)}
        testId={id}
      />
    </div>
  );
}

/** The document picture, then one file per certificate kind. */
function UploadSections({ state }: { state: PassportAddFirstState }) {
  // A slot is undefined for the document picture and a number for a certificate kind, so
  // failure(undefined) asks about the picture and failure(2) about kind 2. findFileNameReal
  // follows the same convention: no argument means the picture.
  const failure = (slot: Slot) => (state.isFailed(slot) ? uploadFailure() : undefined);
  // The certificates' section, heading included, is left out while certTypeItems is empty, so no
  // title stands over an empty list. The picture's section is there in either case.
  return (
    <>
      <section className="passport-uploads" aria-labelledby={labelIdFor('doc-image')}>
        <MainLabel title={translationByKey('passport_image_tr')} id={labelIdFor('doc-image')} />
        <UploadBox
          labelledBy={labelIdFor('doc-image')}
          actionText={translationByKey('image_select_tr')}
          fileName={state.findFileNameReal()}
          failure={failure(undefined)}
          onTap={() => void state._showPickerImageFile()}
          testId="doc-image"
        />
        {state.documentImage !== undefined && (
          <UploadPreview
            fileName={state.documentImage}
            alt={translationByKey('uploaded_image_tr')}
            testId="doc-image-preview"
          />
        )}
      </section>
      {state.certTypeItems.size > 0 && (
        <section className="passport-uploads" aria-labelledby="doc-certificates">
          <h2 id="doc-certificates" className="passport-section-title">
            {translationByKey('certificates_tr')}
          </h2>
          {[...state.certTypeItems].map(([key, name]) => {
            // The map's keys are text while the state's methods take the kind as a number: key "3"
            // becomes 3 for them, and the text form stays in the React key and the ids. A key that
            // is not numeric would become NaN.
            const kind = Number(key);
            // Built from the key so that each certificate's box is labelled by its own caption; a
            // shared id would give several boxes the same name.
            const captionId = labelIdFor(`doc-cert-${key}`);
            // Read once, so that the check for undefined and the picture shown use the same value.
            const preview = state.certificatePreview(kind);
            return (
              <div key={key} className="passport-certificate" data-testid={`doc-cert-${key}`}>
                <MainLabel title={asText(name)} id={captionId} />
                <UploadBox
                  labelledBy={captionId}
                  actionText={translationByKey('file_select_tr')}
                  fileName={state.findFileNameReal(kind)}
                  failure={failure(kind)}
                  onTap={() => void state._showPickerDocFile(kind)}
                />
                {preview !== undefined && (
                  <UploadPreview fileName={preview} alt={translationByKey('file_preview_tr')} />
                )}
              </div>
            );
          })}
        </section>
      )}
    </>
  );
}
