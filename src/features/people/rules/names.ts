/** How a person's names are shown in the directory, on cards and on the profile. */

/** The properties of a Graph user or person record that the names are made from. */
export interface NamedPerson {
  displayName?: string | null;
  givenName?: string | null;
  surname?: string | null;
}

/** The display name without its first bracketed part: "Kim Park [ Contractor ]" gives "Kim Park". */
export function withoutBracketedPart(displayName: string | null | undefined): string {
  return (displayName ?? '').replace(/\[[^\]]*\]/, '').trim();
}

/**
 * The bracketed part of a display name, shown on a line of its own, when the
 * brackets hold it between blanks ("[ Contractor ]"); "[Intern]" has none.
 */
export function bracketedPart(displayName: string | null | undefined): string | undefined {
  const part = /\[ +(.+?) +\]/.exec(displayName ?? '')?.[1].trim();
  return part || undefined;
}

/** Given name and surname when there is a given name, else the display name (cards, the profile route). */
export function personName(person: NamedPerson): string {
  if (!person.givenName) return person.displayName ?? '';
  return [person.givenName, person.surname].filter(Boolean).join(' ');
}

/** The name line of a directory entry: given name over surname, or the display name without its bracket. */
export function directoryName(person: NamedPerson): { givenName: string; surname: string } | { displayName: string } {
  if (person.givenName) return { givenName: person.givenName, surname: person.surname ?? '' };
  return { displayName: withoutBracketedPart(person.displayName) };
}

/** The large name of a colleague's profile: without a given name, the display name up to its first "[". */
export function profileTitle(person: NamedPerson): string {
  if (person.givenName) return personName(person);
  return (person.displayName ?? '').split('[')[0].trim();
}

/**
 * The line under a colleague's title: the inside of the display name's
 * brackets, or the whole display name when it has none.
 */
export function profileSubtitle(displayName: string | null | undefined): string {
  let line = displayName ?? '';
  const open = line.indexOf('[');
  if (open >= 0) line = line.slice(open + 1).replace(/^ /, '');
  const close = line.indexOf(']');
  if (close >= 0) line = line.slice(0, close);
  return line.trim();
}
