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
