// A folder of src/ with an index.ts is entered only through it: code outside the folder imports
// the folder, never a file inside it. Files inside import each other directly. Tests may reach a
// folder's own test fixtures (a file named "fixtures"), which the barrel does not ship.
import { existsSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';

const barrelCache = new Map();

function hasBarrel(dir) {
  if (!barrelCache.has(dir)) barrelCache.set(dir, existsSync(join(dir, 'index.ts')));
  return barrelCache.get(dir);
}

/** The outermost folder with a barrel that holds `target` but not `file`, if any. */
function barrelBypassed(srcRoot, file, target) {
  const parts = relative(srcRoot, target).split(sep);
  for (let depth = 1; depth < parts.length; depth += 1) {
    const dir = join(srcRoot, ...parts.slice(0, depth));
    const inside = file.startsWith(dir + sep);
    if (inside) continue;
    if (hasBarrel(dir) && target !== dir && target !== join(dir, 'index')) return dir;
  }
  return undefined;
}

export const throughBarrels = {
  meta: {
    type: 'problem',
    messages: {
      bypass: '"{{folder}}" has a barrel: import "{{folder}}" rather than a file inside it.',
    },
    schema: [],
  },
  create(context) {
    const file = context.physicalFilename;
    const srcRoot = resolve(context.cwd, 'src');
    if (!file.startsWith(srcRoot + sep)) return {};
    const isTest = /\.test\.tsx?$/.test(file);
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = resolve(dirname(file), source);
      if (!target.startsWith(srcRoot + sep)) return;
      if (isTest && basename(target) === 'fixtures') return;
      const folder = barrelBypassed(srcRoot, file, target);
      if (folder) {
        context.report({
          node: node.source,
          messageId: 'bypass',
          data: { folder: relative(context.cwd, folder) },
        });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
