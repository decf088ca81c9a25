import { toTitleCase, translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';

/** The QR code's text, or undefined without a trip id or a user id to put in it. */
export function qrPayload(tripId: number | undefined, userId: string): string | undefined {
  if (tripId === undefined || !Number.isInteger(tripId)) return undefined;
  if (userId === '' || userId === 'null' || userId === 'undefined') return undefined;
  return `trip_id:${tripId};user_id:${userId}`;
}

/** A citizen's name is written family name first; anyone else's given name first. */
export function travellerName(firstName: string, lastName: string, citizen: boolean): string {
  return citizen ? `${lastName} ${firstName}` : `${firstName} ${lastName}`;
}

/**
 * The confirmation's rows, label and value, for the signed-in traveller: the date, the name, the
 * registration or document number and the vehicle. The screen and its saved picture show these.
 */
export function confirmationRows(
  createdDate: string | undefined,
  scheduleNumber: string | undefined,
): [string, string][] {
  const citizen = GlobalVariables.gCountryCode?.toLowerCase() === 'mng';
  return [
    [`${translationByKey('confirmed_date_tr')}:`, createdDate ?? ''],
    [
      `${translationByKey('full_name_tr')}:`,
      toTitleCase(travellerName(GlobalVariables.gFirstName, GlobalVariables.gLastName, citizen)),
    ],
    [
      citizen ? translationByKey('register_tr') : `${translationByKey('doc_no_tr')}:`,
      GlobalVariables.gRegNo,
    ],
    [translationByKey('Vehicle'), scheduleNumber ?? ''],
  ];
}
