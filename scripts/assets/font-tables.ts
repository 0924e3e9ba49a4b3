// Reads what a TrueType font maps and draws: its character map (formats 4
// and 12) and whether a glyph has an outline. Written apart from the
// subsetter, so that the subsetter's output is checked by other code.

interface TableRecord {
  /**
   * In bytes from the start of the font file, not from the table directory.
   */
  offset: number;
  length: number;
}

/**
 * The directory's 16-byte records start at byte 12 and hold a tag, a checksum (skipped here), an
 * offset and a length.
 */
export function fontTables(font: Buffer): Map<string, TableRecord> {
  const tables = new Map<string, TableRecord>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + 16 * i;
    tables.set(font.toString('latin1', record, record + 4), {
      offset: font.readUInt32BE(record + 8),
      length: font.readUInt32BE(record + 12),
    });
  }
  return tables;
}

function table(font: Buffer, tag: string): TableRecord {
  const found = fontTables(font).get(tag);
  if (!found) throw new Error(`The font has no ${tag} table.`);
  return found;
}

/** Code point -> glyph id, from the font's Unicode character map. */
export function characterMap(font: Buffer): Map<number, number> {
  const cmap = table(font, 'cmap').offset;
  // Keeps the Unicode subtables: platform 0, or Windows (3) with encoding 1 for the basic plane or
  // 10 for the full range. Where two map the same code point, the later one wins.
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, i) => ({
    platform: font.readUInt16BE(cmap + 4 + 8 * i),
    encoding: font.readUInt16BE(cmap + 6 + 8 * i),
    offset: cmap + font.readUInt32BE(cmap + 8 + 8 * i),
  })).filter(({ platform, encoding }) => platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)));
  const map = new Map<number, number>();
  for (const { offset } of subtables) {
    const format = font.readUInt16BE(offset);
    if (format === 4) {
      // The font stores twice the segment count.
      const segments = font.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      // The extra 2 bytes step over a padding field between the end codes and the start codes.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + 2 * s);
        const end = font.readUInt16BE(ends + 2 * s);
        const delta = font.readInt16BE(deltas + 2 * s);
        const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
        // 0xffff is left out because it only closes the segment list.
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph: number;
          // The sum wraps at 16 bits: code 0xe901 (59649) with delta 5890 gives 65539, which is
          // glyph 3.
          if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
          else {
            // The range offset counts from its own position in the array, so the address starts
            // there and moves 2 bytes per code. A 0 read there means no glyph, and the delta must
            // not be added to it.
            const at = rangeOffsets + 2 * s + rangeOffset + 2 * (code - start);
            glyph = font.readUInt16BE(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) map.set(code, glyph);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g++) {
        const group = offset + 16 + 12 * g;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const first = font.readUInt32BE(group + 8);
        // A group maps a run of codes to a run of glyphs: if 0x1f600 starts at glyph 40, 0x1f602
        // is glyph 42.
        for (let code = start; code <= end; code++) map.set(code, first + code - start);
      }
    }
  }
  return map;
}

/** Whether the glyph has contours (or is made of other glyphs) in the glyf table. */
export function hasOutline(font: Buffer, glyph: number): boolean {
  const longOffsets = font.readInt16BE(table(font, 'head').offset + 50) === 1;
  const loca = table(font, 'loca').offset;
  // Short offsets are stored halved, so a stored 100 means byte 200.
  const at = (i: number) => (longOffsets ? font.readUInt32BE(loca + 4 * i) : 2 * font.readUInt16BE(loca + 2 * i));
  const start = at(glyph);
  // A glyph's length is the gap to the next offset; an empty glyph has none, and anything under 10
  // bytes can't hold the glyph header.
  if (at(glyph + 1) - start < 10) return false;
  // The header opens with the contour count, which is negative for a glyph made of others, so only
  // 0 means nothing is drawn.
  return font.readInt16BE(table(font, 'glyf').offset + start) !== 0;
}

/** The font's family name (name id 1, as Windows records it). */
export function familyName(font: Buffer): string {
  const name = table(font, 'name').offset;
  const count = font.readUInt16BE(name + 2);
  const strings = name + font.readUInt16BE(name + 4);
  for (let i = 0; i < count; i++) {
    const record = name + 6 + 12 * i;
    if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(record + 6) !== 1) continue;
    const length = font.readUInt16BE(record + 8);
    const start = strings + font.readUInt16BE(record + 10);
    // The name is big-endian UTF-16 and Node decodes only little-endian. swap16 works in place and
    // subarray shares the font's memory, so the bytes are copied first to leave the caller's font
    // unchanged.
    return Buffer.from(font.subarray(start, start + length))
      .swap16()
      .toString('utf16le');
  }
  throw new Error('The font names no family.');
}
