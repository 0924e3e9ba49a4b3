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

/** A segment with every field absolute: the generated column, then the source, line, column and name when present. */
export type Segment = number[];

/** The mappings with every field absolute (Base64 VLQ stores each relative to the segment before). */
export function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return (line ? line.split(',') : []).map((text) => {
      const relative = decodeSegment(text);
      column += relative[0];
      const segment = [column];
      for (let field = 1; field < relative.length; field++) {
        state[field - 1] += relative[field];
        segment.push(state[field - 1]);
      }
      return segment;
    });
  });
}

/** The inverse of `decodeMappings`. */
export function encodeMappings(lines: Segment[][]): string {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const relative = [segment[0] - column];
          column = segment[0];
          for (let field = 1; field < segment.length; field++) {
            relative.push(segment[field] - state[field - 1]);
            state[field - 1] = segment[field];
          }
          return encodeSegment(relative);
        })
        .join(',');
    })
    .join(';');
}
