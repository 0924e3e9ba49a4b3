/**
 * A list field as one editable text: the elements joined by "," without blanks.
 * Reading it back splits at every comma, which takes along the one whitespace
 * character right after it: "a, b" is two elements, "a,,b" has an empty one.
 */
export function joinCommaList(list: unknown): string {
  return Array.isArray(list) ? list.join(',') : '';
}

export function splitCommaList(text: string): string[] {
  return text.split(/,\s?/);
}
