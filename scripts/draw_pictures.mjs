// Draws the app's pictures from SVG and renders them with headless Chromium, so the artwork
// stays editable as code. Run: node scripts/draw_pictures.mjs [file names to draw only those]
/* global document -- the page.evaluate callbacks run inside the page */
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

const OUT_DIR = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
// The phone projects' icons and splash screens are made from these by `npm run phone:assets`.
const PHONE_DIR = fileURLToPath(new URL('../resources/', import.meta.url));
// The notification icon and the splash screen's icon go straight into the Android project
// (`@capacitor/assets` makes neither).
const ANDROID_RES = fileURLToPath(new URL('../android/app/src/main/res/', import.meta.url));

const NAVY = '#1C3064';
const ACCENT = '#EF9E33';
const FONT = "'DejaVu Sans', sans-serif";

// ---------------------------------------------------------------------------------------------
// Geometry helpers

/** A symmetric polygon: `half` runs down the right side from the top centre to the bottom
 * centre; the left side is its mirror image about x = axisX. */
function mirroredPolygon(half, axisX) {
  const left = [...half].reverse().map(([x, y]) => [2 * axisX - x, y]);
  return `M${[...half, ...left].map(([x, y]) => `${x},${y}`).join(' L')} Z`;
}

/** Small deterministic PRNG so every run draws the same stars. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A hovering kestrel seen from below, cut in straight facets, in a 240 × 240 box centred on
 * x = 120. */
function kestrelPath() {
  return mirroredPolygon(
    [
      [120, 60], // beak
      [127, 66],
      [130, 78], // cheek
      [136, 88], // shoulder
      [160, 76],
      [186, 60], // wrist
      [208, 48], // wing tip
      [198, 70],
      [190, 86],
      [176, 100],
      [150, 116],
      [138, 124], // armpit
      [133, 132],
      [142, 176], // fanned tail
      [132, 186],
      [120, 182],
    ],
    120,
  );
}

// ---------------------------------------------------------------------------------------------
// The pictures

/** The kestrel badge (orange ring, white disc with the bird cut out) centred at (cx, cy),
 * `diameter` across its ring. */
function badge(cx, cy, diameter) {
  const scale = diameter / 233;
  return `
  <defs>
    <mask id="bird" maskUnits="userSpaceOnUse" x="0" y="0" width="240" height="240">
      <rect width="240" height="240" fill="#FFFFFF"/>
      <path d="${kestrelPath()}" transform="translate(120 125) scale(0.9) translate(-120 -118)"
            fill="#000000"/>
    </mask>
  </defs>
  <g transform="translate(${cx} ${cy}) scale(${scale}) translate(-120 -120)">
    <circle cx="120" cy="120" r="112" fill="none" stroke="${ACCENT}" stroke-width="9"/>
    <circle cx="120" cy="120" r="100" fill="#FFFFFF" mask="url(#bird)"/>
  </g>`;
}

/** Sign-in logo: a white badge with the kestrel cut out of it, and the name, for the navy
 * sign-in screen. The bird is left transparent so it takes the colour of the screen behind. */
function logoSvg() {
  const w = 600;
  const h = 300;
  return {
    w,
    h,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <g id="content">
    <g transform="translate(10 30)">${badge(120, 120, 233)}</g>
    <text x="260" y="174" font-family="${FONT}" font-weight="700" font-size="65"
          fill="#FFFFFF" letter-spacing="0.5">Kestrova</text>
  </g>
</svg>`,
  };
}

/** A mountain range: the ridge as a polyline, filled down to `baseY`, with the right-hand face
 * of each peak in a darker shade so the range reads as lit from the sunset on the left. */
function range(ridge, baseY, fill, shade) {
  const pts = ridge.map(([x, y]) => `${x},${y}`).join(' L');
  let out = `<path d="M${pts} L${ridge[ridge.length - 1][0]},${baseY} L${ridge[0][0]},${baseY} Z" fill="${fill}"/>`;
  for (let i = 1; i < ridge.length - 1; i++) {
    const [px, py] = ridge[i];
    if (py >= ridge[i - 1][1] || py >= ridge[i + 1][1]) continue;
    const [vx, vy] = ridge[i + 1];
    const footX = px + (vx - px) * 0.25;
    out += `<path d="M${px},${py} L${vx},${vy} L${footX.toFixed(1)},${baseY} Z" fill="${shade}"/>`;
  }
  return out;
}

/** A ger (round felt tent) standing on the steppe: drum-shaped wall, low cone roof, lit door. */
function ger(cx, baseY, s) {
  const wallTop = baseY - 0.5 * s;
  const eave = 1.08 * s;
  return `<g>
    <path d="M${cx - s},${wallTop} L${cx - s},${baseY - 0.06 * s} Q${cx},${baseY + 0.1 * s} ${cx + s},${baseY - 0.06 * s} L${cx + s},${wallTop} Z" fill="#4E5D8C"/>
    <path d="M${cx - eave},${wallTop + 0.04 * s} Q${cx - 0.5 * s},${baseY - 0.78 * s} ${cx - 0.12 * s},${baseY - 0.86 * s} L${cx + 0.12 * s},${baseY - 0.86 * s} Q${cx + 0.5 * s},${baseY - 0.78 * s} ${cx + eave},${wallTop + 0.04 * s} Q${cx},${wallTop - 0.1 * s} ${cx - eave},${wallTop + 0.04 * s} Z" fill="#7180AD"/>
    <rect x="${cx - 0.15 * s}" y="${baseY - 0.36 * s}" width="${0.3 * s}" height="${0.36 * s}" fill="${ACCENT}"/>
  </g>`;
}

/** Home background: a steppe road winding towards mountains at dusk, dark where the white
 * greeting and button sit. */
function backgroundSvg() {
  const w = 1080;
  const h = 1920;
  const horizon = 1190;
  const fmt = (v) => v.toFixed(1);

  const rnd = seeded(7);
  let stars = '';
  for (let i = 0; i < 80; i++) {
    const x = 20 + rnd() * (w - 40);
    const y = 20 + rnd() * rnd() * (horizon - 520);
    const r = 1.3 + rnd() * 2;
    const o = 0.3 + rnd() * 0.5;
    stars += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r)}" fill="#FFFFFF" fill-opacity="${o.toFixed(2)}"/>`;
  }

  // The road in perspective: z is the distance from the viewer (1 at the bottom edge); depth sets
  // a point's height and the road's width, and the bend is drawn freehand as a curve over height.
  const depthToY = (z) => horizon + (h - horizon) / z;
  const centreX = (z) => {
    const t = (h - depthToY(z)) / (h - horizon);
    const u = 1 - t;
    return u * u * u * 500 + 3 * u * u * t * 540 + 3 * u * t * t * 820 + t * t * t * 560;
  };
  // A point `side` half-widths off the centre line, measured across the road's direction so the
  // ribbon keeps its width through the bend.
  const roadPoint = (z, halfWidth, side) => {
    const e = z * 1e-3;
    const dx = centreX(z + e) - centreX(z - e);
    const dy = depthToY(z + e) - depthToY(z - e);
    const len = Math.hypot(dx, dy);
    const half = halfWidth / z;
    return `${fmt(centreX(z) - (dy / len) * half * side)},${fmt(depthToY(z) + (dx / len) * half * side)}`;
  };
  const zFar = 60;
  const strip = (z0, z1, halfWidth, steps) => {
    const a = [];
    const b = [];
    for (let i = 0; i <= steps; i++) {
      // even steps in 1/z are even steps in height
      const z = 1 / (1 / z0 + ((1 / z1 - 1 / z0) * i) / steps);
      a.push(roadPoint(z, halfWidth, -1));
      b.push(roadPoint(z, halfWidth, 1));
    }
    return `M${a.join(' L')} L${b.reverse().join(' L')} Z`;
  };
  const road = strip(0.9, zFar, 300, 240);
  let dashes = '';
  for (let z0 = 1.1; z0 < zFar; z0 += 0.8) {
    const z1 = z0 + 0.36;
    if (depthToY(z0) - depthToY(z1) < 2) break;
    dashes += `<path d="${strip(z0, z1, 9, 8)}" fill="${ACCENT}" fill-opacity="0.8"/>`;
  }

  const far = [
    [0, horizon - 170],
    [110, horizon - 250],
    [200, horizon - 200],
    [330, horizon - 340],
    [450, horizon - 215],
    [540, horizon - 265],
    [660, horizon - 150],
    [790, horizon - 300],
    [900, horizon - 195],
    [990, horizon - 250],
    [1080, horizon - 180],
  ];
  const near = [
    [0, horizon - 70],
    [100, horizon - 130],
    [210, horizon - 75],
    [320, horizon - 160],
    [450, horizon - 55],
    [580, horizon - 115],
    [700, horizon - 35],
    [830, horizon - 140],
    [960, horizon - 65],
    [1080, horizon - 120],
  ];

  return {
    w,
    h,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="${horizon}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#081029"/>
      <stop offset="0.45" stop-color="#12224E"/>
      <stop offset="0.78" stop-color="#22397A"/>
      <stop offset="1" stop-color="#5C5A86"/>
    </linearGradient>
    <radialGradient id="glow" cx="0" cy="0" r="1" gradientUnits="userSpaceOnUse"
                    gradientTransform="translate(700 ${horizon - 140}) scale(760 420)">
      <stop offset="0" stop-color="${ACCENT}" stop-opacity="0.5"/>
      <stop offset="0.45" stop-color="${ACCENT}" stop-opacity="0.14"/>
      <stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="ground" x1="0" y1="${horizon}" x2="0" y2="${h}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#172A55"/>
      <stop offset="1" stop-color="#060C20"/>
    </linearGradient>
    <linearGradient id="road" x1="0" y1="${horizon}" x2="0" y2="${h}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#46557F"/>
      <stop offset="0.3" stop-color="#2D3B66"/>
      <stop offset="1" stop-color="#19233F"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <rect width="${w}" height="${h}" fill="url(#glow)"/>
  ${stars}
  <circle cx="700" cy="${horizon - 175}" r="74" fill="${ACCENT}"/>
  ${range(far, horizon + 10, '#2B3D73', '#233263')}
  ${range(near, horizon + 10, '#1D2C5A', '#17244B')}
  <path d="M0 ${horizon} C320 ${horizon - 16} 700 ${horizon + 12} 1080 ${horizon - 10} L1080 ${h} L0 ${h} Z"
        fill="url(#ground)"/>
  <path d="M0 ${horizon + 150} C300 ${horizon + 100} 640 ${horizon + 190} 1080 ${horizon + 120} L1080 ${h} L0 ${h} Z"
        fill="#0D1938" fill-opacity="0.55"/>
  ${ger(250, horizon + 44, 34)}
  ${ger(335, horizon + 34, 22)}
  <path d="${road}" fill="url(#road)"/>
  ${dashes}
</svg>`,
  };
}

/** Drawer and confirmation header: an invented round seal with the service's name, on white. */
function govLogoSvg() {
  const w = 600;
  const h = 240;
  return {
    w,
    h,
    background: '#FFFFFF',
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="#FFFFFF"/>
  <g id="content">
    <g transform="translate(120 120)">
      <circle r="100" fill="${NAVY}"/>
      <circle r="88" fill="none" stroke="#FFFFFF" stroke-width="3"/>
      <circle r="80" fill="none" stroke="${ACCENT}" stroke-width="3"/>
      <!-- a health cross over a mountain ridge and the border line -->
      <path d="M-7 -50 h14 v16 h16 v14 h-16 v16 h-14 v-16 h-16 v-14 h16 Z" fill="#FFFFFF"/>
      <path d="M-52 40 L-25 15 L-9 29 L16 8 L52 40" fill="none" stroke="#FFFFFF" stroke-width="8"
            stroke-linejoin="round" stroke-linecap="round"/>
      <line x1="-50" y1="55" x2="50" y2="55" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round"/>
    </g>
    <text font-family="${FONT}" font-weight="700" font-size="35" fill="${NAVY}">
      <tspan x="252" y="86">ХИЛИЙН ЭРҮҮЛ</tspan>
      <tspan x="252" y="128">МЭНДИЙН АЛБА</tspan>
    </text>
    <rect x="253" y="144" width="56" height="5" rx="2.5" fill="${ACCENT}"/>
    <text x="252" y="180" font-family="${FONT}" font-size="25" fill="#4A5677">Border Health Service</text>
  </g>
</svg>`,
  };
}

/** The maker's credit: a small wordmark, wide and short, transparent. */
function tamsorSvg() {
  const w = 700;
  const h = 120;
  return {
    w,
    h,
    center: true,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <g id="content">
    <text x="0" y="80" font-family="${FONT}" font-size="40" fill="#8A93A8">by</text>
    <g transform="translate(70 33)">
      <rect width="54" height="54" rx="12" fill="${NAVY}"/>
      <rect x="13" y="14" width="28" height="8" rx="2" fill="#FFFFFF"/>
      <rect x="23" y="14" width="8" height="28" rx="2" fill="#FFFFFF"/>
      <circle cx="43" cy="43" r="5" fill="${ACCENT}"/>
    </g>
    <text x="138" y="80" font-family="${FONT}" font-weight="700" font-size="54" fill="${NAVY}"
          letter-spacing="1">Tamsor</text>
  </g>
</svg>`,
  };
}

/** The app's icon (home screen, browser tab, install prompt): the sign-in logo's badge on navy.
 * The badge stays inside the middle 80 %, so a launcher may cut the square to any shape. */
function appIconSvg(size) {
  return {
    w: size,
    h: size,
    background: NAVY,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 240 240">
  <rect width="240" height="240" fill="${NAVY}"/>
  ${badge(120, 120, 233 * 0.78)}
</svg>`,
  };
}

/** The front layer of Android's adaptive icon: the badge alone, on nothing. The phone project
 * insets both layers into the part every launcher shape shows, so the badge is as large as on
 * the other icons. */
function iconForegroundSvg(size) {
  return {
    w: size,
    h: size,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <g id="content">${badge(size / 2, size / 2, size * 0.78)}</g>
</svg>`,
  };
}

/** The back layer of the adaptive icon: the sign-in screen's navy. */
function iconBackgroundSvg(size) {
  return {
    w: size,
    h: size,
    background: NAVY,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="${NAVY}"/>
</svg>`,
  };
}

/** The phone's splash screen: the sign-in screen's navy with the badge and name in the middle,
 * so it is cut to any screen's shape around the centre and leads into the sign-in screen. */
function splashSvg(size) {
  const badgeSize = size * 0.16;
  const textSize = badgeSize * 0.42;
  const gap = badgeSize * 0.12;
  // The name's width in DejaVu Sans Bold is about 5.1 of its font size.
  const width = badgeSize + gap + textSize * 5.1;
  const left = (size - width) / 2;
  return {
    w: size,
    h: size,
    background: NAVY,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="${NAVY}"/>
  <g id="content">
    ${badge(left + badgeSize / 2, size / 2, badgeSize)}
    <text x="${left + badgeSize + gap}" y="${size / 2 + textSize * 0.36}" font-family="${FONT}"
          font-weight="700" font-size="${textSize}" fill="#FFFFFF">Kestrova</text>
  </g>
</svg>`,
  };
}

/** The icon of Android's own splash screen (Android 12 and later): the badge alone, on nothing,
 * over the navy the theme gives. The system shows the middle two thirds of it, in a circle. */
function splashIconSvg(size) {
  return {
    w: size,
    h: size,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <g id="content">${badge(size / 2, size / 2, size * 0.6)}</g>
</svg>`,
  };
}

/** Android's small notification icon: the logo's kestrel alone, white on nothing (the system
 * keeps only the shape and tints it), in the 20 of 24 units a status bar icon may fill. */
function notificationIconSvg(size) {
  // The bird spans x 32–208 and y 48–186 of its 240-unit box.
  const scale = (size * 20) / 24 / 176;
  return {
    w: size,
    h: size,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <g id="content">
    <path d="${kestrelPath()}" fill="#FFFFFF"
          transform="translate(${size / 2} ${size / 2}) scale(${scale}) translate(-120 -117)"/>
  </g>
</svg>`,
  };
}

/** The Android project's densities, as pixels per dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** One picture for each density, `dp` across, as an Android drawable. */
function androidDrawables(draw, dp, file) {
  return Object.entries(DENSITIES).map(([density, scale]) => {
    const dir = `${ANDROID_RES}drawable-${density}/`;
    mkdirSync(dir, { recursive: true });
    return [{ ...draw(dp * scale), dir }, file, 'png'];
  });
}

// ---------------------------------------------------------------------------------------------
// Rendering

async function render(page, picture, file, type) {
  const { w, h, svg } = picture;
  const bg = picture.background ?? 'transparent';
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>
      html, body { margin: 0; padding: 0; background: ${bg}; overflow: hidden; }
      svg { display: block; }
    </style></head><body>${svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  // Centre the artwork horizontally on its measured width, and refuse to write a picture whose
  // drawing leaves the canvas (a font with other metrics would otherwise be cut off silently).
  const box = await page.evaluate((center) => {
    const g = document.getElementById('content');
    if (!g) return null;
    let b = g.getBBox();
    if (center) {
      const svgEl = g.ownerSVGElement;
      const dx = (svgEl.width.baseVal.value - b.width) / 2 - b.x;
      g.setAttribute('transform', `translate(${dx.toFixed(2)} 0)`);
      b = { x: b.x + dx, y: b.y, width: b.width, height: b.height };
    }
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  }, picture.center === true);
  if (box && (box.x < 0 || box.y < 0 || box.x + box.width > w || box.y + box.height > h)) {
    throw new Error(`${file}: drawing ${JSON.stringify(box)} does not fit ${w} × ${h}`);
  }
  const buffer = await page.screenshot({
    type,
    omitBackground: type === 'png',
    clip: { x: 0, y: 0, width: w, height: h },
    ...(type === 'jpeg' ? { quality: 95 } : {}),
  });
  const path = `${picture.dir ?? OUT_DIR}${file}`;
  writeFileSync(path, buffer);
  console.log(`${file}: ${w} × ${h}, ${Math.round(statSync(path).size / 1024)} KB`);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("No Chromium found: install Debian's chromium or set CHROME_PATH.");
    process.exit(1);
  }
  mkdirSync(OUT_DIR, { recursive: true });
  mkdirSync(PHONE_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const pictures = [
      [logoSvg(), 'Kestrova.png', 'png'],
      [backgroundSvg(), 'background.png', 'png'],
      [govLogoSvg(), 'gov_logo.jpg', 'jpeg'],
      [tamsorSvg(), 'tamsor_by.png', 'png'],
      [appIconSvg(192), 'icon-192.png', 'png'],
      [appIconSvg(512), 'icon-512.png', 'png'],
      [{ ...appIconSvg(1024), dir: PHONE_DIR }, 'icon-only.png', 'png'],
      [{ ...iconForegroundSvg(1024), dir: PHONE_DIR }, 'icon-foreground.png', 'png'],
      [{ ...iconBackgroundSvg(1024), dir: PHONE_DIR }, 'icon-background.png', 'png'],
      [{ ...splashSvg(2732), dir: PHONE_DIR }, 'splash.png', 'png'],
      [{ ...splashSvg(2732), dir: PHONE_DIR }, 'splash-dark.png', 'png'],
      // A status bar icon is 24 dp; the splash screen's icon 288 dp.
      ...androidDrawables(notificationIconSvg, 24, 'ic_stat_kestrova.png'),
      ...androidDrawables(splashIconSvg, 288, 'splash_icon.png'),
    ];
    const only = process.argv.slice(2);
    for (const [picture, file, type] of pictures) {
      if (only.length === 0 || only.includes(file)) await render(page, picture, file, type);
    }
  } finally {
    await browser.close();
  }
}

await main();
