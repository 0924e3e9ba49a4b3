// Lint's rule of the `@/` alias (README "Layout"): a module of src/ imports its own area (a layer,
// or one feature) relatively and every other area of src/ by `@/…`; code outside src/ imports
// src/ by `@/…`. Files outside src/ (assets, scripts, the dev tenant) are imported relatively.
const { posix, relative, sep } = require('node:path');

/** The area of a path from the repository root: a layer of src/, one feature, or a top folder. */
function areaOf(path) {
  const parts = path.split('/');
  if (parts[0] !== 'src') return parts[0];
  if (parts[1] === 'features' && parts.length >= 3) return `src/features/${parts[2]}`;
  return `src/${parts[1] ?? ''}`;
}

/** The specifier the rule wants for `spec` in `file` (a path from the root), or `spec` itself. */
function ruledSpecifier(file, spec) {
  let target;
  if (spec.startsWith('@/')) target = `src/${spec.slice(2)}`;
  else if (spec === '.' || spec === '..' || spec.startsWith('./') || spec.startsWith('../'))
    target = posix.normalize(posix.join(posix.dirname(file), spec));
  else return spec;
  if (!target.startsWith('src/')) return spec;
  if (areaOf(file) !== areaOf(target)) return spec.startsWith('@/') ? spec : `@/${target.slice(4)}`;
  if (!spec.startsWith('@/')) return spec;
  const own = posix.relative(posix.dirname(file), target) || '.';
  return own.startsWith('.') ? own : `./${own}`;
}

const jestModuleCalls = new Set(['mock', 'doMock', 'unmock', 'dontMock', 'requireActual', 'requireMock']);

/** @param {string} root the repository's root */
function importAliasRule(root) {
  return {
    meta: {
      type: 'suggestion',
      fixable: 'code',
      messages: {
        alias: 'Write this import as `{{wanted}}`: another area of src/ by `@/…`, the own area relatively.',
      },
      schema: [],
    },
    create(context) {
      const file = relative(root, context.filename).split(sep).join('/');
      const check = (node) => {
        if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
        const wanted = ruledSpecifier(file, node.value);
        if (wanted === node.value) return;
        const quote = node.raw[0];
        context.report({
          node,
          messageId: 'alias',
          data: { wanted },
          fix: (fixer) => fixer.replaceText(node, `${quote}${wanted}${quote}`),
        });
      };
      return {
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source),
        ExportAllDeclaration: (node) => check(node.source),
        ImportExpression: (node) => check(node.source),
        TSImportType: (node) => check(node.argument?.literal ?? node.argument),
        CallExpression(node) {
          const callee = node.callee;
          const named =
            (callee.type === 'Identifier' && callee.name === 'require') ||
            (callee.type === 'MemberExpression' &&
              callee.object.type === 'Identifier' &&
              callee.object.name === 'jest' &&
              callee.property.type === 'Identifier' &&
              jestModuleCalls.has(callee.property.name));
          if (named) check(node.arguments[0]);
        },
      };
    },
  };
}

module.exports = { importAliasRule, ruledSpecifier };
