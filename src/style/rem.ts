/**
 * A text size given in points (logical pixels at the default text size) as `rem`, so it grows
 * with the text size the user chose.
 */
export function rem(points: number): string {
  return `${points / 16}rem`;
}

/**
 * A size given in points that grows half as fast as the text: for icons in fields and rows, which
 * must grow with the text but not crowd it (22 stays 22 at the default size, 33 at twice it).
 */
export function remHalf(points: number): string {
  return `calc(${points / 32}rem + ${points / 2}px)`;
}
