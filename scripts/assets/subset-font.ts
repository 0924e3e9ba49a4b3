// Cuts a TrueType font down to the characters given, with HarfBuzz's subsetter
// (the WebAssembly build that the harfbuzzjs package ships): outlines, metrics,
// the character map and the layout features of the glyphs kept.
import { readFileSync } from 'node:fs';
/** The C functions of hb-subset that this file calls; pointers are offsets into `memory`. */
interface HarfBuzzSubset {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(pointer: number): void;
  hb_blob_create(data: number, length: number, mode: number, userData: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, codePoint: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_or_fail(face: number, input: number): number;
}

let harfbuzz: HarfBuzzSubset | undefined;

function subsetter(): HarfBuzzSubset {
  harfbuzz ??= new WebAssembly.Instance(
    new WebAssembly.Module(readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'))),
  ).exports as unknown as HarfBuzzSubset;
  return harfbuzz;
}

const HB_MEMORY_MODE_READONLY = 1;

/** The font bytes holding only the glyphs of `codePoints` (and what they need, such as .notdef). */
export function subsetFont(fontBytes: Uint8Array, codePoints: Iterable<number>): Buffer {
  const hb = subsetter();
  const data = hb.malloc(fontBytes.length);
  new Uint8Array(hb.memory.buffer).set(fontBytes, data);
  const blob = hb.hb_blob_create(data, fontBytes.length, HB_MEMORY_MODE_READONLY, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  if (!input) throw new Error('HarfBuzz could not make a subset input.');
  const unicodes = hb.hb_subset_input_unicode_set(input);
  for (const codePoint of codePoints) hb.hb_set_add(unicodes, codePoint);
  const subset = hb.hb_subset_or_fail(face, input);
  hb.hb_subset_input_destroy(input);
  try {
    if (!subset) throw new Error('HarfBuzz could not subset the font.');
    const result = hb.hb_face_reference_blob(subset);
    const offset = hb.hb_blob_get_data(result, 0);
    const length = hb.hb_blob_get_length(result);
    const bytes = Buffer.from(new Uint8Array(hb.memory.buffer, offset, length));
    hb.hb_blob_destroy(result);
    return bytes;
  } finally {
    if (subset) hb.hb_face_destroy(subset);
    hb.hb_face_destroy(face);
    hb.free(data);
  }
}
