// Splits the first script of a web export in two: the modules that every first screen runs (React,
// react-native-web, navigation, Expo's runtime, the identity SDK, the query cache), in a script
// that asks Chrome to compile all of its functions while it streams in, and the rest, compiled
// when first called. Compiling the whole
// script that way would hold the app's unused code in memory too; compiling none of it ahead puts
// the first screen's compiling in the page's first long task. Needs the export's source maps, to
// tell the modules apart, and writes both scripts' maps.
//   npx tsx scripts/web/splitStartScript.ts dist
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';
import ts from 'typescript';

// Chrome's explicit compile hint for a whole script.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** The packages whose modules every start runs before its first text. */
const START_PACKAGES = new Set([
  'react',
  'react-dom',
  'scheduler',
  'react-native-web',
  'styleq',
  'inline-style-prefixer',
  'css-in-js-utils',
  'hyphenate-style-name',
  '@react-native/normalize-colors',
  'fbjs',
  'nullthrows',
  'postcss-value-parser',
  'expo',
  'expo-modules-core',
  '@expo/metro-runtime',
  'react-native-safe-area-context',
  'react-native-screens',
  '@react-navigation/core',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/elements',
  '@react-navigation/routers',
  // The identity service's restore and the query cache, which every start sets up.
  'firebase',
  '@firebase/app',
  '@firebase/auth',
  '@firebase/component',
  '@firebase/logger',
  '@firebase/util',
  'idb',
  '@tanstack/query-core',
  '@tanstack/react-query',
]);

const entryScript = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The package a source file belongs to (the innermost one), or undefined for the app's own. */
export function packageOf(source: string): string | undefined {
  const at = source.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const [scope, name] = source.slice(at + '/node_modules/'.length).split('/');
  return scope?.startsWith('@') ? `${scope}/${name}` : scope;
}

interface Statement {
  start: ts.LineAndCharacter;
  end: ts.LineAndCharacter;
  text: string;
  isStart: boolean;
}

interface Part {
  statements: Statement[];
  /** Lines the part writes before its first statement. */
  header: string[];
}

/** The part's code and map; each statement starts a line of its own. */
function writePart(part: Part, consumer: SourceMapConsumer, fileName: string) {
  const generator = new SourceMapGenerator({ file: fileName });
  const lines: string[] = [...part.header];
  // Where each statement begins, in the old script and in this one.
  const moves: { from: ts.LineAndCharacter; to: number; endLine: number }[] = [];
  for (const statement of part.statements) {
    moves.push({ from: statement.start, to: lines.length, endLine: statement.end.line });
    lines.push(...statement.text.split('\n'));
  }
  const byLine = new Map<number, (typeof moves)[number]>();
  for (const move of moves)
    for (let line = move.from.line; line <= move.endLine; line += 1) byLine.set(line, move);
  const sources = new Set<string>();
  consumer.eachMapping((mapping) => {
    const move = byLine.get(mapping.generatedLine - 1);
    if (!move || mapping.source == null || mapping.originalLine == null) return;
    const firstLine = mapping.generatedLine - 1 === move.from.line;
    if (firstLine && mapping.generatedColumn < move.from.character) return;
    generator.addMapping({
      generated: {
        line: move.to + (mapping.generatedLine - 1 - move.from.line) + 1,
        column: mapping.generatedColumn - (firstLine ? move.from.character : 0),
      },
      original: { line: mapping.originalLine, column: mapping.originalColumn ?? 0 },
      source: mapping.source,
      name: mapping.name ?? undefined,
    });
    sources.add(mapping.source);
  });
  for (const source of sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return { code: lines.join('\n'), map: generator.toJSON() };
}

/** A debug id (a UUID's shape) made from a script's content, as a crash service matches scripts to maps. */
const debugIdOf = (hash: string) =>
  `${hash.slice(0, 8)}-${hash.slice(8, 12)}-4${hash.slice(13, 16)}-8${hash.slice(17, 20)}-${hash.slice(20, 32)}`;

/**
 * Splits the entry script of an exported web build; returns the new script's name and size, or
 * undefined for a build without source maps.
 */
export function splitStartScript(
  buildDir: string,
): { file: string; modules: number; bytes: number } | undefined {
  const page = join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = html.match(entryScript);
  if (!tag) throw new Error('index.html names no entry script');
  const [entryTag, base, entryName] = tag as unknown as [string, string, string];
  const scripts = join(buildDir, ...base.split('/').filter(Boolean));
  const entryPath = join(scripts, entryName);
  let rawMap: RawSourceMap & { debugId?: string };
  try {
    rawMap = JSON.parse(readFileSync(`${entryPath}.map`, 'utf8'));
  } catch {
    return undefined;
  }
  const code = readFileSync(entryPath, 'utf8');
  const consumer = new SourceMapConsumer(rawMap);
  const file = ts.createSourceFile(
    entryName,
    code,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );

  const statements: Statement[] = file.statements.map((node) => {
    const start = node.getStart(file);
    const statement = {
      start: file.getLineAndCharacterOfPosition(start),
      end: file.getLineAndCharacterOfPosition(node.end),
      text: code.slice(start, node.end),
      isStart: false,
    };
    // A module definition (`__d(function…, id, deps)`) belongs to the source its body maps to.
    if (
      ts.isExpressionStatement(node) &&
      ts.isCallExpression(node.expression) &&
      ts.isIdentifier(node.expression.expression) &&
      node.expression.expression.text === '__d'
    ) {
      const factory = node.expression.arguments[0];
      if (factory && ts.isFunctionExpression(factory)) {
        const body = file.getLineAndCharacterOfPosition(factory.body.getStart(file));
        const { source } = consumer.originalPositionFor({
          line: body.line + 1,
          column: body.character + 1,
          bias: SourceMapConsumer.LEAST_UPPER_BOUND,
        });
        const owner = source ? packageOf(source) : undefined;
        statement.isStart = owner !== undefined && START_PACKAGES.has(owner);
      }
    }
    return statement;
  });
  const startStatements = statements.filter((statement) => statement.isStart);
  if (startStatements.length === 0) throw new Error(`${entryName}: no start module found`);

  // The first script's modules first: they only define, and the entry's own statements come last.
  const first = writePart(
    { statements: startStatements, header: [COMPILE_ALL_HINT] },
    consumer,
    'start.js',
  );
  const hash = createHash('md5').update(first.code).digest('hex');
  const firstName = `start-${hash}.js`;
  const firstId = debugIdOf(hash);
  writeFileSync(
    join(scripts, firstName),
    `${first.code}\n//# sourceMappingURL=${base}${firstName}.map\n//# debugId=${firstId}`,
  );
  writeFileSync(
    join(scripts, `${firstName}.map`),
    JSON.stringify({ ...first.map, file: firstName, debugId: firstId }),
  );

  const rest = writePart(
    { statements: statements.filter((statement) => !statement.isStart), header: [] },
    consumer,
    entryName,
  );
  const trailer = [`//# sourceMappingURL=${base}${entryName}.map`];
  if (rawMap.debugId) trailer.push(`//# debugId=${rawMap.debugId}`);
  writeFileSync(entryPath, `${rest.code}\n${trailer.join('\n')}`);
  writeFileSync(
    `${entryPath}.map`,
    JSON.stringify({
      ...rest.map,
      file: entryName,
      ...(rawMap.debugId && { debugId: rawMap.debugId }),
    }),
  );

  const firstTag = entryTag.replace(entryName, firstName);
  writeFileSync(page, html.replace(entryTag, `${firstTag}${entryTag}`));
  return {
    file: firstName,
    modules: startStatements.length,
    bytes: Buffer.byteLength(first.code),
  };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: tsx scripts/web/splitStartScript.ts <export folder>');
  const split = splitStartScript(resolve(dir));
  console.log(
    split
      ? `${split.file}: ${split.modules} modules, ${(split.bytes / 1024).toFixed(0)} KB compiled as it arrives`
      : 'No source maps: the first script stays whole',
  );
}
