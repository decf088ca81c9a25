// Pictures of passport pages and identity cards, as a phone takes them, drawn from known data in
// the OCR-B typeface (fixtures/passport/OCRB.otf) by headless Chromium: tilted and turned, out of
// focus, grainy, unevenly lit and saved as JPEG. The same seed draws the same set. Also pages
// without a zone and zones with a wrong check digit. `node scripts/passport_fixtures.mjs [folder]`
// writes them with `cases.json`, the truth for each picture.
// Parts of this file run in the page, where `document` is the page's.
/* global document */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from './chromium.mjs';

/**
 * The folder above the scripts, taken from this module's own URL, so the paths below don't depend
 * on the directory the command is run from.
 */
const root = dirname(dirname(fileURLToPath(import.meta.url)));
const FONT = join(root, 'fixtures/passport/OCRB.otf');
export const FIXTURE_DIR = join(root, 'dist-bench/passport');
/**
 * The picture's size in pixels, shared by the viewport, the stylesheet and the grain. `frame` gets
 * it as an argument, because it cannot see these constants in the page.
 */
const WIDTH = 1600;
const HEIGHT = 1200;

/** A small seeded generator (mulberry32): the same seed, the same pictures. */
function random(seed) {
  // The state is one unsigned 32-bit number in this closure, and each draw moves it on. Results
  // depend on the order of calls: one draw more or less shifts the values that follow.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed bits unsigned and the division by 2^32 puts them in 0 ≤ x < 1, so
    // `pick` stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (low, high) => low + (high - low) * next(),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/** The zone's check digit: weights 7, 3, 1 over digits, letters A=10…Z=35 and fillers 0. */
export function checkDigit(text) {
  // For "520727" the sum is 5·7 + 2·3 + 0·1 + 7·7 + 2·3 + 7·1 = 103, which gives "3".
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    // 'A' has character code 65, so less 55 it counts 10. Text must already be in the zone's
    // spelling: a lower-case letter or a space would get a value outside the scheme.
    const value = c === '<' ? 0 : /[0-9]/.test(c) ? Number(c) : c.charCodeAt(0) - 55;
    sum += value * [7, 3, 1][i % 3];
  }
  return String(sum % 10);
}

/**
 * Appends more fillers than needed and cuts to length: 'D' becomes 'D<<' at length 3. Longer text
 * is cut without an error, so a long name loses its end.
 */
const pad = (text, length) => (text + '<'.repeat(length)).slice(0, length);
/**
 * One filler parts words and two part surname from given names: GARCIA<LOPEZ<<MARIA<JOSE.
 */
const zoneName = (surname, given) =>
  `${surname.replaceAll(' ', '<')}<<${given.replaceAll(' ', '<')}`;
/**
 * Cuts by position, so the date must be zero-padded. The century is lost: "2015-06-30" becomes
 * "150630".
 */
const yymmdd = (iso) => iso.slice(2, 4) + iso.slice(5, 7) + iso.slice(8, 10);

/** The zone's lines of a document. */
export function zoneLines(doc) {
  const names = zoneName(doc.surname, doc.given);
  const birth = yymmdd(doc.birth);
  const expiry = yymmdd(doc.expiry);
  if (doc.format === 'TD3') {
    const number = pad(doc.number, 9);
    const personal = pad(doc.personal ?? '', 14);
    // Without a personal number the check place holds a filler; `checkDigit` over 14 fillers would
    // give "0" instead.
    const personalCheck = doc.personal ? checkDigit(personal) : '<';
    // These parts make 43 characters, counted from 0: number 0–8, its check 9, nationality 10–12,
    // birth 13–18, check 19, sex 20, expiry 21–26, check 27, personal number 28–41, check 42. The
    // slices below and the `breaks` columns in `fixtureCases` rely on this layout.
    const line2 =
      number +
      checkDigit(number) +
      pad(doc.nationality, 3) +
      birth +
      checkDigit(birth) +
      doc.sex +
      expiry +
      checkDigit(expiry) +
      personal +
      personalCheck;
    // The composite covers the fields that have check digits, together with those digits. The gaps
    // between the slices leave out nationality (10–12) and sex (20).
    const composite = checkDigit(line2.slice(0, 10) + line2.slice(13, 20) + line2.slice(21, 43));
    return [pad(`P<${pad(doc.issuing, 3)}${names}`, 44), line2 + composite];
  }
  if (doc.format === 'TD2') {
    const number = pad(doc.number, 9);
    // Laid out as in TD3 up to column 27, then seven fillers make 35 characters and the composite
    // is the 36th. `doc.personal` is not written on cards.
    const line2 =
      number +
      checkDigit(number) +
      pad(doc.nationality, 3) +
      birth +
      checkDigit(birth) +
      doc.sex +
      expiry +
      checkDigit(expiry) +
      pad('', 7);
    const composite = checkDigit(line2.slice(0, 10) + line2.slice(13, 20) + line2.slice(21, 35));
    return [pad(`ID${pad(doc.issuing, 3)}${names}`, 36), line2 + composite];
  }
  // TD1
  const number = pad(doc.number, 9);
  const line1 = `ID${pad(doc.issuing, 3)}${number}${checkDigit(number)}${pad(doc.optional ?? '', 15)}`;
  // 29 characters; the composite fills the 30th. Here the birth date comes first, as the document
  // number stands on the first line.
  const line2Head =
    birth +
    checkDigit(birth) +
    doc.sex +
    expiry +
    checkDigit(expiry) +
    pad(doc.nationality, 3) +
    pad('', 11);
  // The composite runs over both lines: number, check and optional data from the first, then
  // birth, expiry and the filler field from the second. The weights continue across the joins, so
  // the order of the parts matters.
  const composite = checkDigit(
    line1.slice(5, 30) + line2Head.slice(0, 7) + line2Head.slice(8, 15) + line2Head.slice(18, 29),
  );
  return [line1, line2Head + composite, pad(names, 30)];
}

/** Replaces one character of a zone line by a digit that breaks its check. */
function breakDigit(lines, line, column) {
  // Works on a copy, so the caller's lines stay as they were.
  const broken = [...lines];
  const old = broken[line][column];
  // Adding 3 modulo 10 gives a different digit whatever stood there: 9 becomes 2, and a filler,
  // counted as 0, becomes 3. The column must hold a digit or a filler.
  const digit = String((Number(old === '<' ? 0 : old) + 3) % 10);
  broken[line] = broken[line].slice(0, column) + digit + broken[line].slice(column + 1);
  return broken;
}

// People of many countries, spelt as zones spell them (no accents, apostrophes or hyphens).
const PEOPLE = [
  ['ERIKSSON', 'ANNA MARIA', 'SWE', 'F'],
  ['MUELLER', 'KLAUS PETER', 'D', 'M'],
  ['SMITH JONES', 'OLIVIA', 'GBR', 'F'],
  ['OBRIEN', 'SEAN PATRICK', 'IRL', 'M'],
  ['WANG', 'XIAOMING', 'CHN', 'M'],
  ['KIM', 'JI HOON', 'KOR', 'M'],
  ['TANAKA', 'YUKI', 'JPN', 'F'],
  ['IVANOVA', 'ELENA SERGEEVNA', 'RUS', 'F'],
  ['GARCIA LOPEZ', 'MARIA JOSE', 'ESP', 'F'],
  ['DUBOIS', 'JEAN LUC', 'FRA', 'M'],
  ['ROSSI', 'GIULIA', 'ITA', 'F'],
  ['NOVAK', 'TOMAS', 'CZE', 'M'],
  ['KOWALSKI', 'PIOTR', 'POL', 'M'],
  ['NGUYEN', 'THI HUONG', 'VNM', 'F'],
  ['SATO', 'HIROSHI', 'JPN', 'M'],
  ['JOHNSON', 'MICHAEL JAMES', 'USA', 'M'],
  ['WILLIAMS', 'EMILY ROSE', 'AUS', 'F'],
  ['TREMBLAY', 'CHLOE', 'CAN', 'F'],
  ['NURLANOV', 'ASKAR', 'KAZ', 'M'],
  ['SCHMIDT', 'HANNA', 'AUT', 'F'],
  ['VAN DER BERG', 'PIETER', 'NLD', 'M'],
  ['SILVA', 'JOAO PEDRO', 'BRA', 'M'],
  ['OZTURK', 'AYSE', 'TUR', 'F'],
  ['PATEL', 'RAHUL', 'IND', 'M'],
  ['HANSEN', 'LARS', 'NOR', 'M'],
  ['VIRTANEN', 'AINO', 'FIN', 'F'],
  ['MOLLER', 'SOFIE', 'DNK', 'F'],
  ['PETERS', 'DANIEL', 'GBD', 'M'],
  ['CHEN', 'MEI LING', 'SGP', 'F'],
  ['KUZNETSOV', 'DMITRY', 'UTO', 'M'],
];

function isoDay(rng, fromYear, toYear) {
  // The upper bound is one year past `toYear` because rounding down would otherwise leave that
  // year out.
  const year = Math.floor(rng.between(fromYear, toYear + 1));
  const month = 1 + Math.floor(rng.next() * 12);
  // Stopping at day 28 keeps the date valid in February too.
  const day = 1 + Math.floor(rng.next() * 28);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Nine characters: `letters` random letters, then digits. The alphabet has no I, O or Q.
 */
function documentNumber(rng, letters) {
  const alphabet = 'ABCDEFGHJKLMNPRSTUVWXYZ';
  let number = '';
  for (let i = 0; i < letters; i++) number += rng.pick([...alphabet]);
  while (number.length < 9) number += String(Math.floor(rng.next() * 10));
  return number;
}

/** What the form gets from a document: the expected reading (missing fields left out). */
function expected(doc, countryCodes) {
  // Zones may carry codes that the form's list spells differently: 'D' becomes 'DEU', and 'GBD'
  // becomes 'GBR'. A code still not in the list gives undefined, and the filter below then drops
  // the field.
  const country = (code) => {
    const mapped = code === 'D' ? 'DEU' : /^GB[DNOPS]$/.test(code) ? 'GBR' : code;
    return countryCodes.has(mapped) ? mapped : undefined;
  };
  const values = {
    surname: doc.surname,
    givenNames: doc.given,
    documentNumber: doc.number,
    issuingCountry: country(doc.issuing),
    nationality: country(doc.nationality),
    birthDate: doc.birth,
    expiryDate: doc.expiry,
    gender: doc.sex === 'M' ? '1' : doc.sex === 'F' ? '2' : undefined,
  };
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
}

/**
 * The pictures: 34 passports (TD3), 3 identity cards of each card size (TD1, TD2), 4 pages with
 * no zone and 6 zones with one wrong check digit. `countryCodes`: the app's country list.
 */
export function fixtureCases(countryCodes, seed = 20260117) {
  // One generator serves documents and cameras alike, so adding a case or a draw changes the
  // pictures drawn after it, and the cameras of all cases.
  const rng = random(seed);
  const cases = [];
  const person = (i) => PEOPLE[i % PEOPLE.length];
  // The properties are evaluated in the order written, and some of them draw from `rng`;
  // reordering them changes the set. The index wraps round the people, so 31 is the second person
  // again.
  const newDoc = (i, format) => {
    const [surname, given, nationality, sex] = person(i);
    return {
      format,
      surname,
      given,
      issuing: nationality,
      nationality,
      sex,
      number: documentNumber(rng, format === 'TD3' ? Math.floor(rng.between(0, 3)) : 2),
      birth: isoDay(rng, 1950, 2012),
      expiry: isoDay(rng, 2027, 2035),
      personal: rng.next() < 0.3 ? documentNumber(rng, 0).slice(0, 7) : undefined,
    };
  };
  // The special cases are set after `newDoc` has made its draws, so they don't disturb later
  // documents, and before the lines and the expected reading are built, so both agree with them.
  for (let i = 0; i < 34; i++) {
    const doc = newDoc(i, 'TD3');
    // A few with what the form cannot take: no sex given, a child born this century.
    if (i === 31) doc.sex = '<';
    if (i === 32) doc.birth = '2015-06-30';
    // This holder is Irish by the table, so here the issuing country and the nationality differ.
    if (i === 33) doc.issuing = 'GBR';
    cases.push({ kind: 'good', doc, lines: zoneLines(doc), expected: expected(doc, countryCodes) });
  }
  for (let i = 0; i < 3; i++) {
    for (const format of ['TD1', 'TD2']) {
      // The steps give people 3 and 5, 10 and 12, 17 and 19: six different holders for the six
      // cards.
      const doc = newDoc(i * 7 + (format === 'TD1' ? 3 : 5), format);
      cases.push({
        kind: 'good',
        doc,
        lines: zoneLines(doc),
        expected: expected(doc, countryCodes),
      });
    }
  }
  for (let i = 0; i < 4; i++) {
    const doc = newDoc(i + 11, 'TD3');
    // Nothing can be read here, so the expected reading is empty. The document still fills the
    // printed fields.
    cases.push({ kind: 'no-zone', doc, lines: [], expected: {} });
  }
  // One wrong digit in each checked place: document number, birth, expiry, personal number and
  // composite check digits, and a card's composite.
  const breaks = [
    ['TD3', 1, 9],
    ['TD3', 1, 19],
    ['TD3', 1, 27],
    ['TD3', 1, 43],
    ['TD3', 1, 42],
    ['TD1', 1, 29],
  ];
  // The columns are those of the check digits themselves. A wrong digit at 9, 19, 27 or 42 also
  // upsets the composite, which covers those places.
  breaks.forEach(([format, line, column], i) => {
    const doc = newDoc(i + 4, format);
    cases.push({
      kind: 'broken',
      doc,
      lines: breakDigit(zoneLines(doc), line, column),
      expected: {},
    });
  });
  // Cameras are drawn once all documents exist. The file name carries the position counted from 1,
  // the kind and the format, as in "41-no-zone-td3.jpg".
  return cases.map((entry, i) => ({
    ...entry,
    file: `${String(i + 1).padStart(2, '0')}-${entry.kind}-${entry.doc.format.toLowerCase()}.jpg`,
    camera: {
      turn: rng.between(-8, 8),
      tiltX: rng.between(-10, 10),
      tiltY: rng.between(-10, 10),
      fill: rng.between(0.68, 0.9),
      shiftX: rng.between(-0.05, 0.05),
      shiftY: rng.between(-0.05, 0.05),
      blur: rng.between(0, 1.4),
      grain: rng.between(0.05, 0.16),
      shade: rng.between(0.15, 0.5),
      light: [rng.between(0, 100), rng.between(0, 100)],
      quality: Math.round(rng.between(60, 90)),
      table: rng.pick(['#6b5a48', '#3d4a57', '#8c8c88', '#2f3b2f', '#a08a6a']),
      noiseSeed: Math.floor(rng.next() * 1e9),
    },
  }));
}

/**
 * Width and height in millimetres; `pageHtml` multiplies them by 9, so a TD3 page is 1125 × 792
 * pixels before the camera's scale.
 */
const SIZES = { TD3: [125, 88], TD2: [105, 74], TD1: [85.6, 54] };

/** The page's markup: the visual zone, the holder's picture and the machine-readable zone. */
function pageHtml(entry) {
  const { doc, lines, camera } = entry;
  const [w, h] = SIZES[doc.format];
  const mm = 9; // pixels per millimetre before the camera's scale
  const fields = [
    ['Surname / Nom', doc.surname],
    ['Given names / Prénoms', doc.given],
    ['Nationality / Nationalité', doc.nationality],
    ['Date of birth / Date de naissance', doc.birth.split('-').reverse().join(' ')],
    ['Sex / Sexe', doc.sex === '<' ? 'X' : doc.sex],
    ['Date of expiry / Date d’expiration', doc.expiry.split('-').reverse().join(' ')],
  ];
  // Each character gets its own span, to which the stylesheet gives a fixed width, so the pitch
  // doesn't depend on the font's own spacing. '<' must be escaped or the browser would take it for
  // the start of a tag.
  const zone = lines
    .map(
      (line) =>
        `<div class="mrz-line">${[...line].map((c) => `<span>${c === '<' ? '&lt;' : c}</span>`).join('')}</div>`,
    )
    .join('');
  // Cards are lower than a passport page, so they print the first four fields and leave out sex
  // and expiry.
  const card = doc.format !== 'TD3';
  return `
    <div class="page" style="width:${w * mm}px;height:${h * mm}px;--mm:${mm}px">
      <div class="title">${card ? 'IDENTITY CARD' : 'PASSPORT'} · ${doc.issuing} · ${doc.number}</div>
      <div class="photo"></div>
      <div class="fields">${fields
        .slice(0, card ? 4 : 6)
        .map(
          ([label, value]) => `<div class="label">${label}</div><div class="value">${value}</div>`,
        )
        .join('')}</div>
      <div class="mrz">${zone}</div>
    </div>
    <div class="light" style="background: radial-gradient(circle at ${camera.light[0]}% ${camera.light[1]}%, rgba(255,250,235,0.35), rgba(0,0,0,${camera.shade}) 85%)"></div>`;
}

/**
 * The font is embedded as base64, so the page has no file to fetch. It is read when the module
 * loads, so even an import fails if the font file is missing.
 */
const STYLE = `
  @font-face { font-family: OCRB; src: url(data:font/otf;base64,${readFileSync(FONT).toString('base64')}); }
  html, body { margin: 0; width: ${WIDTH}px; height: ${HEIGHT}px; overflow: hidden; }
  .scene { position: relative; width: 100%; height: 100%; overflow: hidden; perspective: 1800px; }
  .page { position: absolute; left: 50%; top: 50%; border-radius: calc(var(--mm) * 3);
    background: repeating-radial-gradient(circle at 30% 40%, #f3efe2 0 6px, #e9efe6 6px 12px),
      linear-gradient(135deg, #f6f1e4, #e4ecef); box-shadow: 0 8px 30px rgba(0,0,0,0.5);
    font-family: 'DejaVu Sans', sans-serif; color: #223; overflow: hidden; }
  .title { position: absolute; left: calc(var(--mm) * 5); top: calc(var(--mm) * 4);
    font-size: calc(var(--mm) * 3.2); font-weight: bold; color: #5a2a35; letter-spacing: 0.1em; }
  .photo { position: absolute; left: calc(var(--mm) * 5); top: calc(var(--mm) * 11);
    width: 28%; height: 48%; border-radius: calc(var(--mm) * 1);
    background: radial-gradient(ellipse 40% 30% at 50% 38%, #b58d76 0 60%, transparent 61%),
      radial-gradient(ellipse 55% 45% at 50% 100%, #3b4660 0 70%, transparent 71%), #c9d3dc; }
  .fields { position: absolute; left: 38%; top: calc(var(--mm) * 11); right: calc(var(--mm) * 4); }
  .label { font-size: calc(var(--mm) * 1.5); color: #556; margin-top: calc(var(--mm) * 0.8); }
  .value { font-size: calc(var(--mm) * 2.6); font-weight: bold; }
  .mrz { position: absolute; left: calc(var(--mm) * 4); bottom: calc(var(--mm) * 3.5);
    font-family: OCRB; font-size: calc(var(--mm) * 3.3); line-height: calc(var(--mm) * 4.23); color: #111; }
  .mrz-line { white-space: nowrap; }
  .mrz-line span { display: inline-block; width: calc(var(--mm) * 2.54); text-align: center; }
  .light, .grain { position: absolute; inset: 0; pointer-events: none; }
  .light { mix-blend-mode: multiply; }
  .grain { mix-blend-mode: overlay; }
`;

// Runs in the page: places the page as the camera saw it and draws the grain.
function frame({ camera, width, height }) {
  // Playwright sends this function to the page as source text. It can use its argument and the
  // page's globals, but nothing from this module.
  const page = document.querySelector('.page');
  // `fill` is the share of the picture's width that the page takes before tilting: 0.8 on a
  // passport gives 0.8 · 1600 / 1125 ≈ 1.14.
  const scale = (camera.fill * width) / page.offsetWidth;
  // CSS applies the last transform first: the page is scaled and turned in its own plane, then
  // tilted, then shifted. The first translate centres it, since left and top place its corner at
  // the middle.
  page.style.transform =
    `translate(-50%, -50%) translate(${camera.shiftX * width}px, ${camera.shiftY * height}px) ` +
    `rotateX(${camera.tiltX}deg) rotateY(${camera.tiltY}deg) rotate(${camera.turn}deg) scale(${scale})`;
  // The blur covers the scene but not the grain canvas beside it, so the noise stays sharp on a
  // soft picture.
  document.querySelector('.scene').style.filter = `blur(${camera.blur}px)`;
  const canvas = document.querySelector('.grain');
  // Half the picture's size, stretched by CSS to the full one, so a grain covers about 2 × 2
  // pixels.
  canvas.width = width / 2;
  canvas.height = height / 2;
  const context = canvas.getContext('2d');
  const image = context.createImageData(canvas.width, canvas.height);
  let a = camera.noiseSeed >>> 0;
  for (let i = 0; i < image.data.length; i += 4) {
    // A separate generator, as `random` is out of reach here. The product stays below 2^53, so it
    // is exact in a double, and the top byte serves as the grey value.
    a = (a * 1664525 + 1013904223) >>> 0;
    const v = a >>> 24;
    image.data[i] = image.data[i + 1] = image.data[i + 2] = v;
    // The grain's strength is its opacity: 0.16 becomes alpha 41 of 255.
    image.data[i + 3] = Math.round(camera.grain * 255);
  }
  context.putImageData(image, 0, 0);
}

/** Draws every case's picture into `folder` and writes `cases.json` beside them. */
export async function drawFixtures(cases, folder = FIXTURE_DIR, browser) {
  mkdirSync(folder, { recursive: true });
  // A browser passed in belongs to the caller and stays open; one launched here is closed in the
  // `finally`, even when a picture fails.
  const own = !browser;
  browser ??= await chromium.launch({
    executablePath: ensureChromium(),
    args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    for (const entry of cases) {
      const { camera } = entry;
      await page.setContent(
        `<!doctype html><html><head><style>${STYLE}</style></head><body>` +
          `<div class="scene" style="background:${camera.table}">${pageHtml(entry)}</div>` +
          `<canvas class="grain" style="width:100%;height:100%"></canvas></body></html>`,
      );
      // Waits for the embedded font; a screenshot taken earlier could show the zone in a fallback
      // typeface.
      await page.evaluate(() => document.fonts.ready);
      await page.evaluate(frame, { camera, width: WIDTH, height: HEIGHT });
      // No zone: the page's lower part holds printed text lines, not a zone.
      if (entry.kind === 'no-zone') {
        await page.evaluate(() => {
          const zone = document.querySelector('.mrz');
          zone.style.fontFamily = 'DejaVu Sans';
          zone.textContent = 'This page is reserved for official observations and endorsements.';
        });
      }
      const jpeg = await page.screenshot({ type: 'jpeg', quality: camera.quality });
      writeFileSync(join(folder, entry.file), jpeg);
    }
  } finally {
    if (own) await browser.close();
  }
  // Written after the last picture, so a run that fails midway leaves no new truth file.
  writeFileSync(join(folder, 'cases.json'), JSON.stringify(cases, null, 1));
  return cases;
}

/** The app's country codes as the local servers list them (every ISO 3166 alpha-3 code). */
export async function appCountryCodes() {
  // The library maps alpha-2 to alpha-3 codes ('MN' to 'MNG'), so the values are the three-letter
  // ones. It loads only when this is called.
  const { default: countries } = await import('i18n-iso-countries');
  return new Set(Object.values(countries.getAlpha2Codes()));
}

// True when the script is run directly; an import draws nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = process.argv[2] ?? FIXTURE_DIR;
  const cases = await drawFixtures(fixtureCases(await appCountryCodes()), folder);
  console.log(`${cases.length} pictures in ${folder}`);
}
