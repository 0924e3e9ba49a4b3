export type Rgb = readonly [number, number, number];

/** The group's colours the seeded pictures are drawn in: brand yellow, the six accents, a light grey. */
export const brandColours: Rgb[] = [
  [0xff, 0xcb, 0x05],
  [0x0f, 0x69, 0x87],
  [0xe1, 0x2d, 0x6e],
  [0xdc, 0x64, 0x28],
  [0x0f, 0xaf, 0x4b],
  [0x5a, 0x1e, 0x5a],
  [0x05, 0x32, 0x41],
  [0xf2, 0xf2, 0xf2],
];

/** The six accents alone. */
export const accentColours = brandColours.slice(1, 7);

export const white: Rgb = [0xff, 0xff, 0xff];

/** The colour a share `t` of the way from `a` to `b`. */
export const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
