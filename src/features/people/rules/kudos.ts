/** The kudos levels, as the dialog's first page offers them; the points are shown, never sent. */
export const kudosLevels = [
  { label: 'Thank you', points: '5 points', key: 'thank_you', colour: '#7DA540' },
  { label: 'Good job', points: '10 points', key: 'good_job', colour: '#E96D1F' },
  { label: 'Impressive', points: '20 points', key: 'impressive', colour: '#0085C4' },
  { label: 'Exceptional', points: '50 points', key: 'exceptional', colour: '#822C82' },
] as const;

export type KudosLevel = (typeof kudosLevels)[number]['key'];

/** A quality's pill: dark when chosen, light when not. */
export const qualityColours = {
  chosen: { ground: '#1D1D1D', text: '#FFF' },
  unchosen: { ground: '#F2F2F2', text: '#1D1D1D' },
} as const;

export const QUALITIES = [
  'Champion leader',
  'Innovative',
  'Client focus',
  'Get it done',
  'Create value',
  'Collaborative',
  'Promotes corporate integrity',
  'Promotes best practice',
  'Candor',
  'Accountable',
  'Modal leader',
] as const;

/**
 * Chooses a quality, or removes a chosen one by moving the last choice into
 * its place: choosing A, B, C and then removing A leaves C, B.
 */
export function toggleQuality(chosen: readonly string[], quality: string): string[] {
  const at = chosen.indexOf(quality);
  if (at < 0) return [...chosen, quality];
  const next = chosen.slice(0, -1);
  if (at < next.length) next[at] = chosen[chosen.length - 1];
  return next;
}
