/*
 * Holds the committed word list against the script that builds it, and checks the reader of the
 * text form. The script runs in a separate Node process and hands its values back as JSON.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import committedWords from '../../../assets/words/words.json';
import { readWordList } from './wordList';
import { loadWords } from './words';

const root = join(__dirname, '../../..');

// The build script is an ES module of plain Node: run it as the asset build does.
function fromScript<T>(expression: string): T {
  // The expression sees the script's module as `m`, and its value must survive JSON, which is why
  // the deny list is spread into an array.
  const code = `import(${JSON.stringify(join(root, 'scripts/assets/words.mjs'))}).then((m) => process.stdout.write(JSON.stringify(${expression})))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', code], { cwd: root, encoding: 'utf8', maxBuffer: 1 << 24 }));
}

const WORDS: readonly string[] = committedWords;

describe('the dictionary', () => {
  it('holds 5,757 distinct words of five letters a to z, not sorted', async () => {
    // `toBe` asks for the very array of the JSON module, not a copy.
    expect(await loadWords()).toBe(WORDS);
    expect(new Set(WORDS).size).toBe(5757);
    expect(WORDS.length).toBe(5757);
    expect(WORDS.filter((word) => !/^[a-z]{5}$/.test(word))).toEqual([]);
    // Sorted as a copy, because `sort` would reorder the shared list.
    expect([...WORDS].sort()).not.toEqual(WORDS);
  });

  it('leaves out every word of the deny list, plurals included', () => {
    const denied = new Set(fromScript<string[]>('[...m.denyList()]'));
    // Guards the next check, which an empty deny list would pass.
    expect(['bitch', 'boobs', 'prick', 'sluts'].every((word) => denied.has(word))).toBe(true);
    expect(WORDS.filter((word) => denied.has(word))).toEqual([]);
  });

  it("is what the build script writes, byte for byte, in the module and in the web app's list", () => {
    const committed = readFileSync(join(root, 'assets/words/words.json'), 'utf8');
    expect(fromScript<string>('m.wordsFileText()')).toBe(committed);
    const list = readFileSync(join(root, 'assets/words/words.txt'), 'utf8');
    expect(fromScript<string>('m.wordListText()')).toBe(list);
    // The order must match too, not just the words.
    expect(readWordList(list)).toEqual(WORDS);
  });

  it('reads a list file one word a line, leaving out lines that are no word', () => {
    expect(readWordList('crane\r\nslate\n\nTOAST\nmoist\nfour\n')).toEqual(['crane', 'slate', 'moist']);
  });
});
