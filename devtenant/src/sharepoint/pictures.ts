/**
 * The seeded news pictures (page thumbnails and banners): abstract compositions
 * drawn here from a seeded generator, one per number, in Graph's three
 * thumbnail sizes.
 */
import { brandColours, mix } from '../pictures/palette';
import { encodePng } from '../pictures/png';
import { seededRandom } from '../random';

export const pictureSizes = {
  large: { width: 640, height: 360 },
  medium: { width: 176, height: 99 },
  small: { width: 96, height: 54 },
};

export type PictureSize = keyof typeof pictureSizes;

export const newsPictureCount = 12;

/** The tenant path of a picture; the large size is the plain address. */
export function pictureUrl(n: number, size: PictureSize = 'large'): string {
  return `/pictures/news/${n}.png${size === 'large' ? '' : `?size=${size}`}`;
}

const palette = brandColours;

/** Picture number `n` (1 to newsPictureCount) as PNG bytes, or undefined for another number. */
export function newsPicture(n: number, size: PictureSize): Buffer | undefined {
  if (!Number.isInteger(n) || n < 1 || n > newsPictureCount) return undefined;
  const { next: random, pick: pickFrom } = seededRandom(n * 7919);
  const pick = () => pickFrom(palette);
  const top = palette[n % palette.length];
  const bottom = mix(top, [0x1a, 0x19, 0x17], 0.55);
  const band = {
    colour: pick(),
    slope: random() * 0.8 - 0.4,
    offset: 0.3 + random() * 0.4,
    width: 0.05 + random() * 0.1,
  };
  const discs = Array.from({ length: 3 }, () => ({
    x: random() * 1.78,
    y: random(),
    r: 0.12 + random() * 0.25,
    colour: pick(),
  }));
  const { width, height } = pictureSizes[size];
  const rgb = new Uint8Array(width * height * 3);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      // Coordinates in units of the picture's height, so every size shows the same composition.
      const x = px / height;
      const y = py / height;
      let colour = mix(top, bottom, y);
      if (Math.abs(y - (band.offset + band.slope * x)) < band.width) colour = mix(colour, band.colour, 0.7);
      for (const disc of discs) {
        if ((x - disc.x) ** 2 + (y - disc.y) ** 2 < disc.r ** 2) colour = mix(colour, disc.colour, 0.85);
      }
      rgb.set(colour, (py * width + px) * 3);
    }
  }
  return encodePng(width, height, rgb);
}
