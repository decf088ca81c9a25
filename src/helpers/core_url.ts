/** An ARGB colour as 0xAARRGGBB. */
export type Argb = number;

/** The app's palette. Screens make one where they need a colour and read its fields. */
export class Core {
  readonly primaryColor: Argb = 0xff1c3064;
  readonly accentColor: Argb = 0xffef9e33;
  readonly paleColor: Argb = 0xfff6f9ff;
  readonly greyColor: Argb = 0xfff2f2f2;
  readonly actionColor: Argb = 0xff2a4886;
}

/** CSS form of an ARGB colour, keeping its alpha. */
export function cssColor(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

const core = new Core();

/** The palette as CSS colours, for style objects and style sheets. */
export const palette = {
  primary: cssColor(core.primaryColor),
  accent: cssColor(core.accentColor),
  pale: cssColor(core.paleColor),
  grey: cssColor(core.greyColor),
  action: cssColor(core.actionColor),
} as const;
