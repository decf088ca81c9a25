/** The ways to travel the app knows, by their ids. */
export const AIR = 1;
/**
 * The seed matches stored rows by these ids, so a changed number would no longer find the row
 * saved under the old one.
 */
export const TRAIN = 3;
export const ROAD = 5;

/** The schedule list entry that stands for a flight not in the list. */
export const NEW_FLIGHT_SCHEDULE_ID = 99999;

/**
 * Has no position field: seedTripReference stores the place in the list as `ord`.
 */
export interface TravelTypeSeed {
  id: number;
  name: string;
  enName: string;
}

/**
 * The order counts. The index is written as `ord`, so air gets 0, train 1 and road 2.
 */
export const travelTypes: readonly TravelTypeSeed[] = [
  { id: AIR, name: 'Агаарын тээвэр', enName: 'By air' },
  { id: TRAIN, name: 'Төмөр зам', enName: 'By train' },
  { id: ROAD, name: 'Авто зам', enName: 'By road' },
];

/**
 * `typeId` has to be an id from `travelTypes`; the compiler accepts any number here.
 */
export interface OrganizationSeed {
  id: number;
  typeId: number;
  name: string;
  enName: string;
}

/**
 * In this list the hundreds digit of an id repeats its travel type: 101 is AIR (1), 301 is TRAIN
 * (3), 501 is ROAD (5). These constants must stay above `schedules`, whose entries read some of
 * them while the module loads.
 */
export const CHINGGIS_KHAAN_AIRPORT = 101;
export const BUYANT_UKHAA_AIRPORT = 102;
export const ULAANBAATAR_STATION = 301;
export const ZAMYN_UUD_STATION = 302;
export const SUKHBAATAR_STATION = 303;
export const ZAMYN_UUD_ROAD = 501;

/**
 * Positions run through the whole list and do not restart per type: the last airport, 107, gets
 * `ord` 6 and the first station, 301, gets 7. An entry put in the middle shifts the later ones at
 * the next seeding.
 */
export const organizations: readonly OrganizationSeed[] = [
  {
    id: CHINGGIS_KHAAN_AIRPORT,
    typeId: AIR,
    name: 'Чингис хаан олон улсын нисэх буудал',
    enName: 'Chinggis Khaan International Airport',
  },
  {
    id: BUYANT_UKHAA_AIRPORT,
    typeId: AIR,
    name: 'Буянт-Ухаа нисэх буудал',
    enName: 'Buyant-Ukhaa Airport',
  },
  { id: 103, typeId: AIR, name: 'Чойбалсан нисэх буудал', enName: 'Choibalsan Airport' },
  { id: 104, typeId: AIR, name: 'Ховд нисэх буудал', enName: 'Khovd Airport' },
  { id: 105, typeId: AIR, name: 'Өлгий нисэх буудал', enName: 'Ölgii Airport' },
  { id: 106, typeId: AIR, name: 'Даланзадгад нисэх буудал', enName: 'Dalanzadgad Airport' },
  { id: 107, typeId: AIR, name: 'Мөрөн нисэх буудал', enName: 'Mörön Airport' },
  {
    id: ULAANBAATAR_STATION,
    typeId: TRAIN,
    name: 'Улаанбаатар өртөө',
    enName: 'Ulaanbaatar Railway Station',
  },
  { id: ZAMYN_UUD_STATION, typeId: TRAIN, name: 'Замын-Үүд өртөө', enName: 'Zamyn-Üüd Station' },
  { id: SUKHBAATAR_STATION, typeId: TRAIN, name: 'Сүхбаатар өртөө', enName: 'Sükhbaatar Station' },
  { id: ZAMYN_UUD_ROAD, typeId: ROAD, name: 'Замын-Үүд боомт', enName: 'Zamyn-Üüd' },
  { id: 502, typeId: ROAD, name: 'Алтанбулаг боомт', enName: 'Altanbulag' },
  { id: 503, typeId: ROAD, name: 'Цагааннуур боомт', enName: 'Tsagaannuur' },
  { id: 504, typeId: ROAD, name: 'Боршоо боомт', enName: 'Borshoo' },
  { id: 505, typeId: ROAD, name: 'Ханх боомт', enName: 'Khankh' },
  { id: 506, typeId: ROAD, name: 'Эрээнцав боомт', enName: 'Ereentsav' },
  { id: 507, typeId: ROAD, name: 'Бичигт боомт', enName: 'Bichigt' },
  { id: 508, typeId: ROAD, name: 'Гашуунсухайт боомт', enName: 'Gashuunsukhait' },
  { id: 509, typeId: ROAD, name: 'Шивээхүрэн боомт', enName: 'Shiveekhüren' },
  { id: 510, typeId: ROAD, name: 'Ханги боомт', enName: 'Khangi' },
  { id: 511, typeId: ROAD, name: 'Бургастай боомт', enName: 'Burgastai' },
  { id: 512, typeId: ROAD, name: 'Сүмбэр боомт', enName: 'Sümber' },
  { id: 513, typeId: ROAD, name: 'Хавирга боомт', enName: 'Khavirga' },
];

/**
 * `number` is text because flight numbers carry letters, as in OM223.
 */
export interface ScheduleSeed {
  id: number;
  typeId: number;
  number: string;
  /**
   * An empty country means no place at all, and the seed then stores null for both country and
   * city. Otherwise the pair must match a seeded address exactly, or seeding throws.
   */
  depart: { country: string; city: string };
  arrive: { country: string; city: string };
  /** Absent: the operator has not said which airport or station. */
  orgId?: number;
  /**
   * Clock times without a date, so an arrival can read earlier than its departure: OM301 leaves at
   * 23:40 and arrives at 04:10. Both are empty in the entry for an unlisted flight.
   */
  departTime: string;
  arriveTime: string;
}

/**
 * The listed flights and trains. Cities are named by their English name within the country, as
 * the address seed knows them. Flights and times are invented.
 */
export const schedules: readonly ScheduleSeed[] = [
  flight(1, 'OM223', ['MNG', 'Ulaanbaatar'], ['CHN', 'Beijing'], '07:50', '09:55'),
  flight(2, 'OM224', ['CHN', 'Beijing'], ['MNG', 'Ulaanbaatar'], '11:20', '13:25'),
  flight(3, 'OM301', ['MNG', 'Ulaanbaatar'], ['KOR', 'Seoul'], '23:40', '04:10'),
  // The operator has not said where this one lands: its organization has no id.
  flight(4, 'OM302', ['KOR', 'Seoul'], ['MNG', 'Ulaanbaatar'], '19:30', '22:10', null),
  flight(5, 'OM501', ['MNG', 'Ulaanbaatar'], ['JPN', 'Tokyo'], '08:10', '13:40'),
  flight(6, 'OM131', ['TUR', 'Istanbul'], ['MNG', 'Ulaanbaatar'], '00:45', '11:05'),
  flight(7, 'OM136', ['DEU', 'Frankfurt'], ['MNG', 'Ulaanbaatar'], '13:15', '04:35'),
  flight(8, 'MR815', ['RUS', 'Irkutsk'], ['MNG', 'Ulaanbaatar'], '10:00', '11:35'),
  {
    id: NEW_FLIGHT_SCHEDULE_ID,
    typeId: AIR,
    number: 'Бусад нислэг / Other flight',
    depart: { country: '', city: '' },
    arrive: { country: '', city: '' },
    orgId: CHINGGIS_KHAAN_AIRPORT,
    departTime: '',
    arriveTime: '',
  },
  train(
    21,
    '263',
    ['MNG', 'Ulaanbaatar'],
    ['RUS', 'Irkutsk'],
    SUKHBAATAR_STATION,
    '15:22',
    '07:28',
  ),
  train(
    22,
    '276',
    ['MNG', 'Zamyn-Üüd (Dornogovi)'],
    ['MNG', 'Ulaanbaatar'],
    ZAMYN_UUD_STATION,
    '17:45',
    '08:10',
  ),
  train(23, '23', ['CHN', 'Beijing'], ['MNG', 'Ulaanbaatar'], ZAMYN_UUD_STATION, '07:27', '14:20'),
  train(24, '24', ['MNG', 'Ulaanbaatar'], ['CHN', 'Beijing'], ZAMYN_UUD_STATION, '08:05', '14:04'),
];

/**
 * Country first, then city. Both are plain strings, so a swapped pair compiles and fails only when
 * the seed looks the city up.
 */
type Place = [country: string, city: string];

/**
 * Leaving out `orgId` gives the Chinggis Khaan airport, in either direction of travel; an explicit
 * null means no organization. Being a function declaration, it can be called by `schedules` above
 * it.
 */
function flight(
  id: number,
  number: string,
  from: Place,
  to: Place,
  departTime: string,
  arriveTime: string,
  orgId: number | null = CHINGGIS_KHAAN_AIRPORT,
): ScheduleSeed {
  // For null the key itself is left out, which is what the optional field expects. OM302 therefore
  // has no `orgId`, and the seed stores null for it.
  return {
    id,
    typeId: AIR,
    number,
    depart: { country: from[0], city: from[1] },
    arrive: { country: to[0], city: to[1] },
    ...(orgId === null ? {} : { orgId }),
    departTime,
    arriveTime,
  };
}

/**
 * `orgId` has no default here, so each train names its station. That need not be an end of the
 * journey: train 23 runs from Beijing to Ulaanbaatar with the Zamyn-Üüd station.
 */
function train(
  id: number,
  number: string,
  from: Place,
  to: Place,
  orgId: number,
  departTime: string,
  arriveTime: string,
): ScheduleSeed {
  return {
    id,
    typeId: TRAIN,
    number,
    depart: { country: from[0], city: from[1] },
    arrive: { country: to[0], city: to[1] },
    orgId,
    departTime,
    arriveTime,
  };
}
