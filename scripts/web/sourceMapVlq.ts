// The Base64 VLQ of source map mappings: each segment is a list of numbers,
// each number relative to the same field of the segment before it.
const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((char, i) => [char, i]));

/** The fields of one mapping segment ("AAgBC" -> [0, 0, 16, 1]). */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const bits = digit.get(char);
    if (bits === undefined) throw new Error(`"${char}" is no Base64 VLQ digit (in "${text}")`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The inverse of `decodeSegment`. */
export function encodeSegment(values: number[]): string {
  let text = '';
  for (const signed of values) {
    let value = signed < 0 ? (-signed << 1) | 1 : signed << 1;
    do {
      let bits = value & 31;
      value >>>= 5;
      if (value > 0) bits |= 32;
      text += base64[bits];
    } while (value > 0);
  }
  return text;
}
