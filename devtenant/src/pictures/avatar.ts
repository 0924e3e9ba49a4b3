/*
 * Computes the picture pixel by pixel into an RGB buffer, three bytes each, row by row from the
 * top, and hands it to `encodePng`.
 */
import { accentColours, mix, white } from './palette';
import { encodePng } from './png';

/** A person's picture: a coloured square with a head and shoulders in a lighter tint. */
export function avatarPng(colourIndex: number, size = 96): Buffer {
  const colour = accentColours[colourIndex % accentColours.length];
  const tint = mix(colour, white, 0.6);
  const pixels = new Uint8Array(size * size * 3);
  const head = { x: size / 2, y: size * 0.38, r: size * 0.18 };
  // Centred near the lower edge, so the picture cuts the ellipse off: at size 96 it starts at
  // about y = 62.
  const body = { x: size / 2, y: size * 0.95, rx: size * 0.34, ry: size * 0.3 };
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inHead = (x - head.x) ** 2 + (y - head.y) ** 2 <= head.r ** 2;
      const inBody = ((x - body.x) / body.rx) ** 2 + ((y - body.y) / body.ry) ** 2 <= 1;
      pixels.set(inHead || inBody ? tint : colour, (y * size + x) * 3);
    }
  }
  return encodePng(size, size, pixels);
}
