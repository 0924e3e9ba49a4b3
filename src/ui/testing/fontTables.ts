// Reads what a TrueType font maps and draws, written apart from the tools that
// make the fonts so that their output is checked by other code.

function tableOffsets(view: DataView): Map<string, number> {
  const offsets = new Map<string, number>();
  for (let i = 0; i < view.getUint16(4); i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => view.getUint8(record + k)));
    offsets.set(tag, view.getUint32(record + 8));
  }
  return offsets;
}

function tableOffset(view: DataView, tag: string): number {
  const offset = tableOffsets(view).get(tag);
  if (offset === undefined) throw new Error(`no ${tag} table`);
  return offset;
}

const viewOf = (font: Uint8Array) => new DataView(font.buffer, font.byteOffset, font.byteLength);

/** Reads a TrueType font's character map: which code points the font has a glyph for (code point -> glyph id). */
export function mappedCodePoints(font: Uint8Array): Map<number, number> {
  const view = viewOf(font);
  const cmap = tableOffset(view, 'cmap');
  const points = new Map<number, number>();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const offset = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(offset);
    if (format === 4) {
      // Segments of code points, each with a delta or an offset into the glyph ids.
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
    } else if (format === 12) {
      // Groups of consecutive code points with consecutive glyph ids, beyond the first plane too.
      for (let g = 0; g < view.getUint32(offset + 12); g++) {
        const group = offset + 16 + g * 12;
        const start = view.getUint32(group);
        for (let point = start; point <= view.getUint32(group + 4); point++)
          points.set(point, view.getUint32(group + 8) + point - start);
      }
    }
  }
  return points;
}

/** Whether a glyph has contours (or is made of other glyphs) in the glyf table. */
export function hasOutline(font: Uint8Array, glyph: number): boolean {
  const view = viewOf(font);
  const longOffsets = view.getInt16(tableOffset(view, 'head') + 50) === 1;
  const loca = tableOffset(view, 'loca');
  const at = (i: number) => (longOffsets ? view.getUint32(loca + 4 * i) : 2 * view.getUint16(loca + 2 * i));
  const start = at(glyph);
  if (at(glyph + 1) - start < 10) return false;
  return view.getInt16(tableOffset(view, 'glyf') + start) !== 0;
}

/** The font's family name (name id 1, as Windows records it). */
export function familyName(font: Uint8Array): string {
  const view = viewOf(font);
  const name = tableOffset(view, 'name');
  const strings = name + view.getUint16(name + 4);
  for (let i = 0; i < view.getUint16(name + 2); i++) {
    const record = name + 6 + 12 * i;
    if (view.getUint16(record) !== 3 || view.getUint16(record + 6) !== 1) continue;
    const start = strings + view.getUint16(record + 10);
    const units = Array.from({ length: view.getUint16(record + 8) / 2 }, (_, k) => view.getUint16(start + 2 * k));
    return String.fromCharCode(...units);
  }
  throw new Error('the font names no family');
}
