// Finds the glyph names of each icon set that the app's code draws, with the
// TypeScript checker: every expression that flows into a place typed as a
// set's glyph names (an icon's `name`, a prop or field declared with that
// type) and whose own type is one or more name literals. A value typed as "any
// name of the set" tells nothing, so each name must start as a literal
// somewhere in the code, where it is found.
import { join, relative } from 'node:path';
import ts from 'typescript';

/** The app's sources: what ships (tests and test helpers left out). */
function appSources(root: string): string[] {
  return ts.sys
    .readDirectory(join(root, 'src'), ['.ts', '.tsx'], undefined, ['**/*'])
    .filter((file) => !/\.test\.tsx?$/.test(file) && !file.split('/').includes('testing'));
}

function createProgram(root: string, files: string[]): ts.Program {
  const configFile = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json')!;
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root);
  return ts.createProgram(files, { ...options, noEmit: true });
}

const literalsOf = (type: ts.Type): string[] =>
  (type.isUnion() ? type.types : [type]).filter((member) => member.isStringLiteral()).map((member) => member.value);

export interface UsedGlyph {
  name: string;
  /** Where the code names it, relative to the root. */
  files: string[];
}

/**
 * `sets`: { set name: every glyph name of the set (a Set) }. Gives, for each
 * set, the names the code uses, sorted, each with the files it was found in.
 */
export function usedGlyphNames(root: string, sets: Record<string, ReadonlySet<string>>): Record<string, UsedGlyph[]> {
  const files = appSources(root);
  const program = createProgram(root, files);
  const checker = program.getTypeChecker();

  // The sets whose every name a type admits: that type is "a glyph name of the set".
  const coveredBy = new Map<ts.Type, string[]>();
  const setsCovered = (type: ts.Type | undefined): string[] => {
    if (!type) return [];
    if (!coveredBy.has(type)) {
      const admitted = new Set(literalsOf(type));
      coveredBy.set(
        type,
        Object.keys(sets).filter(
          (set) => admitted.size >= sets[set].size && [...sets[set]].every((name) => admitted.has(name)),
        ),
      );
    }
    return coveredBy.get(type)!;
  };

  const used: Record<string, Map<string, Set<string>>> = Object.fromEntries(
    Object.keys(sets).map((set) => [set, new Map()]),
  );
  const note = (set: string, name: string, file: string) => {
    if (!used[set].has(name)) used[set].set(name, new Set());
    used[set].get(name)!.add(relative(root, file));
  };

  const noteLiterals = (places: string[], own: ts.Type, file: string) => {
    // A value that may be any name of the set (a prop passed on) names nothing itself.
    if (setsCovered(own).length > 0) return;
    for (const name of literalsOf(own)) for (const set of places) if (sets[set].has(name)) note(set, name, file);
  };

  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const visit = (node: ts.Node): void => {
      if (ts.isExpression(node) && !ts.isParenthesizedExpression(node)) {
        const contextual = checker.getContextualType(node);
        const places = setsCovered(contextual);
        if (places.length) noteLiterals(places, checker.getTypeAtLocation(node), file);
        else if (contextual && (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node))) {
          // A record declared apart and handed whole to a place with a glyph-name member
          // (`Icon={chevronDown}`): its literal was never typed as a name where it was written.
          const own = checker.getTypeAtLocation(node);
          for (const member of checker.getPropertiesOfType(contextual.getNonNullableType())) {
            const memberPlaces = setsCovered(checker.getTypeOfSymbolAtLocation(member, node));
            const ownMember = own.getProperty(member.name);
            if (memberPlaces.length && ownMember)
              noteLiterals(memberPlaces, checker.getTypeOfSymbolAtLocation(ownMember, node), file);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  return Object.fromEntries(
    Object.entries(used).map(([set, names]) => [
      set,
      [...names.keys()].sort().map((name) => ({ name, files: [...names.get(name)!].sort() })),
    ]),
  );
}
