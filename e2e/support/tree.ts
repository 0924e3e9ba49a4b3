/**
 * The page's accessibility tree as Playwright writes it (`locator.ariaSnapshot()`, YAML), read
 * for the structure a screen must have. A frame's page is another document: its lines are left out.
 */
export interface TreeFacts {
  levelOneHeadings: string[];
  mains: number;
  navigations: string[];
  /** Pictures read twice: an image inside another of the same name (tiles side by side may share one). */
  namedTwice: string[];
  unnamedDialogs: number;
}

interface Node {
  role: string;
  name?: string;
  rest: string;
  indent: number;
}

const indentOf = (line: string) => line.length - line.trimStart().length;

/** One line of the tree: "- role "name" [attributes]:", YAML's single quotes taken off. */
function node(line: string): Node | undefined {
  const indent = indentOf(line);
  let text = line.trim().replace(/^- /, '');
  if (text.startsWith("'")) text = text.replace(/^'(.*)'(:?)$/, '$1$2').replace(/''/g, "'");
  const match = /^([a-z]+)(?: "((?:[^"\\]|\\.)*)")?(.*)$/.exec(text);
  return match ? { role: match[1], name: match[2], rest: match[3], indent } : undefined;
}

export function treeFacts(snapshot: string): TreeFacts {
  const nodes: Node[] = [];
  let frameIndent = -1;
  for (const line of snapshot.split('\n')) {
    const found = node(line);
    if (!found) continue;
    if (frameIndent >= 0 && found.indent > frameIndent) continue;
    frameIndent = found.role === 'iframe' ? found.indent : -1;
    nodes.push(found);
  }
  const ofRole = (role: string) => nodes.filter((found) => found.role === role);
  const namedTwice = nodes.flatMap((here, index) => {
    const next = nodes[index + 1];
    const twice = here.role === 'img' && next?.role === 'img' && here.name === next.name && next.indent > here.indent;
    return twice && here.name ? [here.name] : [];
  });
  return {
    levelOneHeadings: ofRole('heading')
      .filter((heading) => heading.rest.includes('[level=1]'))
      .map((heading) => heading.name ?? ''),
    mains: ofRole('main').length,
    navigations: ofRole('navigation').map((navigation) => navigation.name ?? ''),
    namedTwice,
    unnamedDialogs: [...ofRole('dialog'), ...ofRole('alertdialog')].filter((dialog) => !dialog.name).length,
  };
}
