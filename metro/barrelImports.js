// Babel plugin for web bundles: a name imported from one of the listed barrels is imported from
// the file that defines it. A barrel that the first screen imports would otherwise pull every
// module it re-exports into the first chunk, whichever chunk uses them.
/* eslint-disable @typescript-eslint/no-require-imports -- Babel loads its plugins as CommonJS */
const { readFileSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');
const { parse } = require('@babel/parser');

const root = resolve(__dirname, '..');
const BARRELS = ['src/ui/kit'];

/** For each name a barrel exports as a value: the file (without extension) and its own name. */
function exportsOf(barrelDir) {
  const source = readFileSync(join(barrelDir, 'index.ts'), 'utf8');
  const names = new Map();
  const ast = parse(source, { sourceType: 'module', plugins: ['typescript', 'jsx'] });
  for (const node of ast.program.body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type')
      continue;
    for (const specifier of node.specifiers) {
      if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
      const exported = specifier.exported.name ?? specifier.exported.value;
      names.set(exported, { file: join(barrelDir, node.source.value), name: specifier.local.name });
    }
  }
  return names;
}

const barrels = new Map(BARRELS.map((dir) => [join(root, dir), undefined]));
const barrelExports = (dir) => {
  if (barrels.get(dir) === undefined) barrels.set(dir, exportsOf(dir));
  return barrels.get(dir);
};

/** What the cache key of transformed files must include: the barrels' contents. */
function barrelSources() {
  return BARRELS.map((dir) => readFileSync(join(root, dir, 'index.ts'), 'utf8')).join('\n');
}

module.exports = function barrelImports({ types: t }) {
  return {
    name: 'vorn-barrel-imports',
    visitor: {
      ImportDeclaration(path, state) {
        const { node } = path;
        const filename = state.filename;
        if (!filename || node.importKind === 'type' || !node.source.value.startsWith('.')) return;
        const target = resolve(dirname(filename), node.source.value).replace(/\/index$/, '');
        if (!barrels.has(target) || dirname(filename).startsWith(target)) return;
        const names = barrelExports(target);
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          const imported =
            specifier.type === 'ImportSpecifier'
              ? (specifier.imported.name ?? specifier.imported.value)
              : undefined;
          const found = imported !== undefined && names.get(imported);
          if (!found || specifier.importKind === 'type') {
            kept.push(specifier);
            continue;
          }
          let file = relative(dirname(filename), found.file);
          if (!file.startsWith('.')) file = `./${file}`;
          direct.push(
            t.importDeclaration(
              [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(found.name))],
              t.stringLiteral(file),
            ),
          );
        }
        if (direct.length === 0) return;
        if (kept.length > 0) {
          node.specifiers = kept;
          path.insertAfter(direct);
        } else {
          path.replaceWithMultiple(direct);
        }
      },
    },
  };
};
module.exports.barrelSources = barrelSources;
