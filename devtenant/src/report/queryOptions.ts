/**
 * OData's system query options. On Graph v1.0 the "$" before them may be left
 * out only for some APIs; elsewhere an option without it is not read as one.
 */
const systemOptions = [
  'select',
  'expand',
  'filter',
  'orderby',
  'top',
  'skip',
  'count',
  'search',
  'format',
  'skiptoken',
  'deltatoken',
  'levels',
] as const;

const isSystemOption = (name: string) => (systemOptions as readonly string[]).includes(name.toLowerCase());

/**
 * The system query options of a request written without "$", as sent: those
 * of the query ("orderBy") and those inside an expansion ("expand(select)").
 */
export function optionsWithoutDollar(query: Record<string, string>): string[] {
  const found = Object.keys(query).filter((name) => isSystemOption(name));
  for (const [name, value] of Object.entries(query)) {
    if (name.replace(/^\$/, '').toLowerCase() !== 'expand') continue;
    for (const match of value.matchAll(/[(;]\s*([A-Za-z]+)\s*=/g)) {
      if (isSystemOption(match[1])) found.push(`${name}(${match[1]})`);
    }
  }
  return [...new Set(found)];
}
