import { inLanguage } from '../../helpers/bilingual';
import { translationByKey } from '../../helpers/gextensions';
import type { PlaceName, TripPlace, TripRow } from '../../services/api';
import { shipTexts } from '../../session/shipped_texts';

shipTexts({
  mode_air_tr: { mn: 'Нислэг', en: 'Flight' },
  mode_road_tr: { mn: 'Тээврийн хэрэгсэл', en: 'Vehicle' },
  qr_ready_tr: { mn: 'QR код бэлэн', en: 'QR code available' },
});

export type TravelMode = 'air' | 'train' | 'road';

const MODES: Readonly<Record<number, TravelMode>> = { 1: 'air', 3: 'train', 5: 'road' };

/** The way of travel a schedule's type stands for; undefined for a type the app does not know. */
export function travelMode(typeId: number | undefined): TravelMode | undefined {
  return typeId === undefined ? undefined : MODES[typeId];
}

const MODE_WORDS: Readonly<Record<TravelMode, string>> = {
  air: 'mode_air_tr',
  train: 'Train',
  road: 'mode_road_tr',
};

/**
 * What a declaration is called: the way of travel and the flight, train or plate number
 * ("Flight OM302", "Train 263"); the word "Declaration" when the record names neither.
 */
export function tripTitle(trip: Pick<TripRow, 'typeId' | 'number'>): string {
  const mode = travelMode(trip.typeId);
  const words = [mode && translationByKey(MODE_WORDS[mode]), trip.number].filter(Boolean);
  return words.length ? words.join(' ') : translationByKey('declaration_tr');
}

function placeText(place: TripPlace | undefined, langCode: string): string {
  if (!place) return '';
  return place.city ? inLanguage(place.city, langCode) : place.country;
}

/**
 * Where the trip goes, "from → to": each end by its city in the interface language, else by its
 * country's code; a road trip arrives at its border point. One end alone when only one is known;
 * "" when neither is.
 */
export function tripRoute(
  trip: Pick<TripRow, 'typeId' | 'from' | 'to' | 'borderPoint'>,
  langCode: string,
): string {
  const from = placeText(trip.from, langCode);
  const byRoad = travelMode(trip.typeId) === 'road' && !trip.to?.city;
  const arrival: PlaceName | undefined = byRoad ? trip.borderPoint : undefined;
  const to = arrival ? inLanguage(arrival, langCode) : placeText(trip.to, langCode);
  return [from, to].filter(Boolean).join(' → ');
}

/** A time as the server writes it, "yyyy-MM-dd HH:mm:ss", without its seconds; other texts as they came. */
export function shortDate(text: string): string {
  const time = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text.trim());
  return time ? `${time[1]} ${time[2]}` : text;
}
