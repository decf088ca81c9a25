/*
 * Lays out the profile as one column of labelled fields, the certificate cards and a save button,
 * all drawn from a single ProfileState. That state loads the data, writes it into the text
 * controllers handed to the inputs here, and asks for a redraw. Edits go back the same way: text
 * through the controllers, the gender and the checks through calls on the state. One flag, whether
 * the traveller is foreign, decides between the scan box, editable fields and save button on one
 * side and the registration number field on the other.
 */
import type { ReactNode } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { useScreenState } from '../../helpers/screen_state';
import type { TextController } from '../../base/text_controller';
import { FRAME_FIELD, ScreenFrame } from '../../navigation/screen_frame';
import { MainFieldGroup, MainForm } from '../../widget/common/form';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { MainDateTime } from '../../widget/common/main_date_time';
import { MainDropdown } from '../../widget/common/main_dropdown';
import { MainInput } from '../../widget/common/main_input';
import { MainLabel } from '../../widget/common/main_label';
import { CertProfileWidget } from '../../widget/custom/certProfileWidget';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import type { PassportField } from '../../passport/read_passport';
import { emptyValid, ProfileState } from './profile_state';
import { PassportScanBox, ScanCaption } from './passport_scan_box';
import './profile_screen.css';

/**
 * Fill behind a control that can be changed; palette.grey marks one that cannot.
 */
const WHITE = '#FFFFFF';

/**
 * The traveller's account data and health certificates. A citizen's data come from the state
 * registry and are all read-only; a foreigner may change the names and the gender and save them.
 */
export function ProfileScreen() {
  // The state is passed as a factory: a plain new ProfileState() in this place would construct
  // another one, with empty controllers, on each render.
  const state = useScreenState(() => new ProfileState());
  const title = translationByKey('info_tr');
  // True for any gIsForeign other than 0, so a value that is not set also gives the foreigner's
  // layout.
  const foreign = state.isForeign;
  const fill = (editable: boolean) => (editable ? WHITE : palette.grey);
  // The save button stands outside MainForm and still checks the names, because _save validates
  // through state.form, the same handle MainForm receives. The dropdowns are locked by leaving out
  // onChanged: gender for a citizen, country for everybody. The ids of the two names and the
  // gender are repeated in ProfileState's scan fields, so a rename has to be made in both places.
  return (
    <ScreenFrame
      title={title}
      appBar={MainAppBar(title)}
      loading={state.loading}
      className="screen-white profile-screen"
    >
      <div className="profile-body">
        {foreign && <PassportScanBox scan={state.scan} />}
        <MainForm form={state.form}>
          <MainFieldGroup className="profile-fields" testId="profile-fields">
            <Field id="profile-username" labelKey="email_or_phone_tr">
              <ReadOnlyInput id="profile-username" controller={state.userName} />
            </Field>
            <Field id="profile-last-name" labelKey="last_tr" state={state} scanned="surname">
              <NameInput
                id="profile-last-name"
                controller={state.lastName}
                editable={foreign}
                state={state}
                autoComplete="family-name"
                describedBy={state.scan.markId('surname')}
              />
            </Field>
            <Field id="profile-first-name" labelKey="first_tr" state={state} scanned="givenNames">
              <NameInput
                id="profile-first-name"
                controller={state.firstName}
                editable={foreign}
                state={state}
                autoComplete="given-name"
                describedBy={state.scan.markId('givenNames')}
              />
            </Field>
            <Field id="profile-age" labelKey="age_tr">
              <ReadOnlyInput id="profile-age" controller={state.age} />
            </Field>
            <Field id="profile-gender" labelKey="gender_tr" state={state} scanned="gender">
              <MainDropdown
                id="profile-gender"
                items={state.genderItems}
                value={state.gender}
                onChanged={foreign ? (key) => state.onGenderChanged(key) : undefined}
                backgroundColor={fill(foreign)}
                hasError={state.genderError}
                errorText={
                  state.genderError ? translationByKey('empty_select_error_tr') : undefined
                }
                describedBy={state.scan.markId('gender')}
              />
            </Field>
            <Field id="profile-birth" labelKey="birth_tr">
              <MainDateTime
                id="profile-birth"
                controller={state.birthDate}
                readOnly
                backgroundColor={palette.grey}
              />
            </Field>
            {!foreign && (
              <Field id="profile-reg-no" labelKey="reg_and_password_tr">
                <ReadOnlyInput id="profile-reg-no" controller={state.regNo} />
              </Field>
            )}
            <Field id="profile-country" labelKey="country_tr">
              <MainDropdown
                id="profile-country"
                items={state.countryItems}
                value={state.countryCode}
                backgroundColor={palette.grey}
              />
            </Field>
          </MainFieldGroup>
        </MainForm>
        <section className="profile-certificates" aria-labelledby="profile-certificates-title">
          <h2 id="profile-certificates-title" className="profile-section-title">
            {translationByKey('certificates_tr')}
          </h2>
          {drawCertList(state)}
        </section>
        {foreign && (
          <div className="profile-save">
            <TamsorButtonWidget
              backgroundColor={palette.action}
              borderColor={palette.action}
              radius={10}
              minWidth={GlobalVariables.gWidth}
              onPressed={() => void state._save()}
              child={<span className="profile-save-caption">{translationByKey('save_tr')}</span>}
            />
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}

/** One card per certificate kind; a card keeps its place (and focus) when its model is rebuilt. */
function drawCertList(state: ProfileState) {
  // The key is the kind, not the certificate id: the id is undefined for a kind without a
  // certificate and changes once a first file is recorded, which would remount the card.
  return state.certModels.map((model) => <CertProfileWidget key={model.typeId} model={model} />);
}

/**
 * A field's caption, the field, and the space below; a field a scan fills (`scanned`) shows its
 * mark beside the caption while it holds what the passport gave it.
 */
function Field({
  id,
  labelKey,
  state,
  scanned,
  children,
}: {
  /**
   * Has to equal the id of the control passed as children, since the label's htmlFor and the scan
   * caption point to it.
   */
  id: string;
  labelKey: string;
  /**
   * Works together with scanned: if either is left out, the plain label is drawn.
   */
  state?: ProfileState;
  scanned?: PassportField;
  children: ReactNode;
}) {
  const label = <MainLabel title={translationByKey(labelKey)} htmlFor={id} />;
  // JSX accepts no computed attribute name, so the frame's marker is spread in from an object.
  return (
    <div className="profile-field" {...{ [FRAME_FIELD]: '' }}>
      {state !== undefined && scanned !== undefined ? (
        <ScanCaption scan={state.scan} field={scanned} controlId={id}>
          {label}
        </ScanCaption>
      ) : (
        label
      )}
      {children}
    </div>
  );
}

/**
 * Shows the controller's text in a disabled grey input, so what getProfile writes appears here
 * without a change handler. It carries no validator and also stands in for the name inputs of a
 * citizen.
 */
function ReadOnlyInput({ id, controller }: { id: string; controller: TextController }) {
  return (
    <MainInput
      id={id}
      controller={controller}
      enabled={false}
      fillColor={palette.grey}
      testId={id}
    />
  );
}

/**
 * Picks between a locked and an editable input over the same controller. In the editable one a
 * keystroke leads to onNameChanged, which validates the whole form, so typing in one name can also
 * show the error of the other.
 */
function NameInput({
  id,
  controller,
  editable,
  state,
  autoComplete,
  describedBy,
}: {
  id: string;
  controller: TextController;
  editable: boolean;
  state: ProfileState;
  autoComplete: string;
  /**
   * Not optional on purpose of the type: a caller has to pass what markId gives, even when that is
   * undefined.
   */
  describedBy: string | undefined;
}) {
  // Without editing, the validator, autofill hint and scan description are all dropped.
  if (!editable) return <ReadOnlyInput id={id} controller={controller} />;
  // Emptying the field makes emptyValid return the error text at once. A value such as " Anna "
  // passes with its spaces, and updateProfile trims it to "Anna" before sending.
  return (
    <MainInput
      id={id}
      controller={controller}
      keyboardKind="text"
      validator={emptyValid}
      onChanged={() => state.onNameChanged()}
      autoComplete={autoComplete}
      describedBy={describedBy}
      testId={id}
    />
  );
}
