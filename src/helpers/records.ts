/**
 * Records one screen hands another as they were read from the servers. Only types live here,
 * so the route table and the screens can name them without importing any decoding.
 */

/** One declaration of the traveller's list, as its row, its detail and its confirmation read it. */
export interface TripRow {
  id: number;
  /** Shown as the server sent it. */
  createdDate: string;
  /** Used at the border: read-only, and its QR code is no longer shown. */
  isEntered: boolean;
  flag: string | undefined;
  /** The confirmation's vehicle line; "" without a travel or schedule. */
  scheduleNumber: string;
  /** The travel it declares; null when the record names none. */
  travelId: number | null;
  /** The questionnaire it was made with, when the record names one. */
  surveyType: string | undefined;
}
