/**
 * The banner curve for any width: one closed path that covers the full height
 * at both sides and sags to 32.5443787 in the middle. Numbers print in their
 * shortest decimal form, as template literals write them.
 */
export function archPath(width: number): string {
  const c = width / 6;
  return (
    `M0,0 C${c},21.6962525 ${2 * c},32.5443787 ${3 * c},32.5443787 ` +
    `C${4 * c},32.5443787 ${5 * c},21.6962525 ${width},0 L${width},34 L0,34 L0,0 Z`
  );
}

export function archViewBox(width: number, height: number): string {
  return `0 0 ${width} ${height - 2}`;
}

/**
 * A length given as a number or a text: a number (or numeric text) serves the
 * drawing and the geometry alike; another text ("100%") sizes the drawing while
 * the geometry takes `fallback`, which the view box then scales to fit.
 */
export function archLength(value: number | string, fallback: number): { drawn: number | string; geometry: number } {
  const text = String(value).trim();
  const number = Number(text);
  if (text !== '' && Number.isFinite(number)) return { drawn: number, geometry: number };
  return { drawn: typeof value === 'string' && text !== '' ? value : fallback, geometry: fallback };
}
