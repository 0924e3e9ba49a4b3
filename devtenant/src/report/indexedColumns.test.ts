/*
 * Keeps the README's table of columns to index in step with `indexedColumns`, by parsing the
 * Markdown rows and listing each column they fail to mention.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { indexedColumns } from './indexedColumns';

describe('the indexed list columns', () => {
  it('are the columns the going-live instructions tell administrators to index', () => {
    const readme = readFileSync(join(__dirname, '../../../README.md'), 'utf8');
    const goingLive = readme.slice(readme.indexOf('## Going live'));
    const rows = goingLive
      .split('\n')
      .filter((line) => line.startsWith('| `'))
      .map((line) => line.split('|').map((cell) => cell.trim()));
    // Rows start with a pipe, so cell 0 is empty: cells 1 and 2 hold site and list, cell 4 the
    // columns. Without a matching row the result is undefined, and the list's columns all count as
    // missing.
    const told = (site: string, list: string) =>
      rows.find(([, s, l]) => s === `\`${site}\`` && (l.startsWith(`\`${list}\``) || l.startsWith(`"${list}"`)))?.[4];
    // A lookup column is filtered by its id field ("rel_surveyLookupId") and indexed by its own name.
    const missing = indexedColumns.flatMap(({ site, list, columns }) =>
      columns.filter(
        (column) =>
          !told(site, list)
            ?.split(', ')
            .includes(column.replace(/LookupId$/, '')),
      ),
    );
    expect(missing).toEqual([]);
  });
});
