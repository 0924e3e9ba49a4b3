/** Reads a TrueType font's character map: which code points the font has a glyph for. */
export function mappedCodePoints(font: Uint8Array): Map<number, number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (tag === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');

  const points = new Map<number, number>();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const offset = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    if (view.getUint16(offset) !== 4) continue;
    // Format 4: segments of code points, each with a delta or an offset into the glyph ids.
    const segments = view.getUint16(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = view.getUint16(ends + s * 2);
      const start = view.getUint16(starts + s * 2);
      const delta = view.getInt16(deltas + s * 2);
      const rangeAt = rangeOffsets + s * 2;
      const range = view.getUint16(rangeAt);
      for (let point = start; point <= end && point !== 0xffff; point++) {
        const glyph = range === 0 ? (point + delta) & 0xffff : view.getUint16(rangeAt + range + (point - start) * 2);
        if (glyph !== 0) points.set(point, range === 0 ? glyph : (glyph + delta) & 0xffff);
      }
    }
  }
  return points;
}
