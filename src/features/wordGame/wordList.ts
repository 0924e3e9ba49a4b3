/** The words of a list file, one a line (a checkout may have made the line ends CRLF); other lines are left out. */
export function readWordList(text: string): string[] {
  return text.split(/\r?\n/).filter((line) => /^[a-z]{5}$/.test(line));
}
