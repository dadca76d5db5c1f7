// Takes the chunk that Expo makes of the modules several lazily loaded chunks share out of the
// page's first scripts: Expo loads it with the entry script, so a signed-out start would fetch
// and compile the signed-in screens' shared code before its first text. The page gets its address
// and the chunks that can do without it instead; the app fetches it beside the first chunk that
// needs it (src/app/sharedChunk.web.ts).
//   npx tsx scripts/web/deferSharedChunk.ts dist
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import ts from 'typescript';

import { SHARED_CHUNK_ELEMENT_ID, type SharedChunk } from '../../src/app/sharedChunk.types';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

const numberOf = (node: ts.Node | undefined): number | undefined =>
  node && ts.isNumericLiteral(node) ? Number(node.text) : undefined;

/** The module ids a chunk defines and the ids of the modules they need (Metro's `__d` calls). */
export function chunkModules(code: string): { defines: Set<number>; needs: Set<number> } {
  const file = ts.createSourceFile(
    'chunk.js',
    code,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const defines = new Set<number>();
  const needs = new Set<number>();
  for (const statement of file.statements) {
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression))
      continue;
    const call = statement.expression;
    if (!ts.isIdentifier(call.expression) || call.expression.text !== '__d') continue;
    const [, idNode, dependencies] = call.arguments;
    const id = numberOf(idNode);
    if (id === undefined) throw new Error('A module definition without a numeric id');
    defines.add(id);
    // A list of ids, or (with lazily loaded ones) an object of them beside their chunks' paths.
    if (dependencies && ts.isArrayLiteralExpression(dependencies)) {
      for (const element of dependencies.elements) {
        const dependency = numberOf(element);
        if (dependency !== undefined) needs.add(dependency);
      }
    } else if (dependencies && ts.isObjectLiteralExpression(dependencies)) {
      for (const property of dependencies.properties) {
        if (!ts.isPropertyAssignment(property)) continue;
        const dependency = numberOf(property.initializer);
        if (dependency !== undefined) needs.add(dependency);
      }
    }
  }
  return { defines, needs };
}

/**
 * Moves the shared chunk of an exported web build out of its page; returns its address, or
 * undefined for a build without one.
 */
export function deferSharedChunk(buildDir: string): SharedChunk | undefined {
  const page = join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = html.match(sharedScript);
  if (!tag) return undefined;
  const src = tag[1]!;
  const scripts = join(buildDir, SCRIPTS);
  const read = (name: string) => readFileSync(join(scripts, name), 'utf8');
  const sharedName = src.split('/').pop()!;
  const shared = chunkModules(read(sharedName)).defines;
  if (shared.size === 0) throw new Error(`${sharedName} defines no module: its format changed`);

  const entries = new Set(
    [...html.matchAll(/<script src="([^"]+)"/g)].map(([, address]) => address!.split('/').pop()!),
  );
  const without: string[] = [];
  for (const name of readdirSync(scripts)) {
    if (!name.endsWith('.js') || entries.has(name)) continue;
    const { defines, needs } = chunkModules(read(name));
    if (defines.size === 0) throw new Error(`${name} defines no module: its format changed`);
    if (![...needs].some((id) => shared.has(id)))
      without.push(`${src.replace(/[^/]*$/, '')}${name}`);
  }
  const record: SharedChunk = { src, without: without.sort() };
  // "<" never appears in the addresses, so the record cannot close its element.
  const element = `<script type="application/json" id="${SHARED_CHUNK_ELEMENT_ID}">${JSON.stringify(record)}</script>`;
  writeFileSync(page, html.replace(tag[0], element));
  return record;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: tsx scripts/web/deferSharedChunk.ts <export folder>');
  const record = deferSharedChunk(resolve(dir));
  console.log(
    record
      ? `${record.src}: fetched when first needed (${record.without.length} chunks do without it)`
      : 'No shared chunk',
  );
}
