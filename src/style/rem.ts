/**
 * A text size given in points (logical pixels at the default text size) as `rem`, so it grows
 * with the text size the user chose.
 */
export function rem(points: number): string {
  return `${points / 16}rem`;
}
