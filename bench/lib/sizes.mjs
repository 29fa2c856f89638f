// Byte counts of the exports: what a build carries besides its code, and which packages the
// code is made of (read from the source maps). Sizes are the same on every machine.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const FONT = /^(ttf|otf)$/i;

const total = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const extension = (path) => /\.([^./\\]+)$/.exec(path)?.[1] ?? '';

/**
 * What an Android build carries besides its code: the export's assets (pictures, and fonts the
 * code loads), which the export stores under hashed names and lists with their extensions in
 * metadata.json, and the `fonts` the config plugin embeds (paths).
 */
export function carriedFiles(exportDir, fonts) {
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8'));
  const listed = metadata.fileMetadata?.android?.assets ?? [];
  const assets = listed.map(({ path }) => join(exportDir, path));
  const extensions = [...listed.map(({ ext }) => ext), ...fonts.map(extension)];
  return {
    assets: { bytes: total(assets), files: assets.length },
    embeddedFonts: { bytes: total(fonts), files: fonts.length },
    bytes: total(assets) + total(fonts),
    fontFiles: extensions.filter((ext) => FONT.test(ext)).length,
  };
}

/** The bundle files of one platform of an export, and their total size. */
export function bundleFiles(exportDir, platform, pattern) {
  const dir = join(exportDir, '_expo/static/js', platform);
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => pattern.test(name))
        .map((name) => join(dir, name))
    : [];
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
  return { files, bytes: total(files) };
}

/**
 * The scripts a web export's page loads at start (its index.html's script tags); the chunks the
 * code loads on demand come later.
 */
export function startScripts(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"?#]+\.js)"/g)].map((match) =>
    join(exportDir, match[1]),
  );
  if (files.length === 0) throw new Error(`no script in ${exportDir}/index.html`);
  return { files, bytes: total(files) };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's `mappings` (Base64 VLQ). */
export function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT[char];
    if (digit === undefined) throw new Error(`not a Base64 VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Where each mapped stretch of generated code starts, and its source. Metro writes an indexed
 * map: one section per module, each placed at an offset. A module's code that maps to no source
 * line (its wrapper, the minifier's glue) still belongs to the module.
 */
function mappedStarts(map, line = 0, column = 0, owner = null) {
  if (map.sections) {
    return map.sections.flatMap(({ offset, map: section }) => {
      const start = {
        line: line + offset.line,
        column: (offset.line === 0 ? column : 0) + offset.column,
        source: section.sources?.length === 1 ? section.sources[0] : null,
      };
      return [start, ...mappedStarts(section, start.line, start.column, start.source)];
    });
  }
  const starts = [];
  let sourceIndex = 0;
  map.mappings.split(';').forEach((segments, lineIndex) => {
    let at = lineIndex === 0 ? column : 0;
    for (const segment of segments.split(',').filter(Boolean)) {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      at += columnDelta;
      if (sourceDelta !== undefined) sourceIndex += sourceDelta;
      starts.push({
        line: line + lineIndex,
        column: at,
        source: sourceDelta === undefined ? owner : map.sources[sourceIndex],
      });
    }
  });
  return starts;
}

/**
 * Bytes of generated code per source file: each mapped stretch runs from its start to the next
 * one's. Code before the first start counts under null.
 */
export function bytesBySource(code, map) {
  const lineStarts = [0];
  for (let index = code.indexOf('\n'); index !== -1; index = code.indexOf('\n', index + 1)) {
    lineStarts.push(index + 1);
  }
  const starts = mappedStarts(map)
    .map(({ line, column, source }) => ({ at: (lineStarts[line] ?? code.length) + column, source }))
    .sort((a, b) => a.at - b.at);
  const sizes = new Map();
  const add = (source, from, to) => {
    if (to > from) {
      sizes.set(source, (sizes.get(source) ?? 0) + Buffer.byteLength(code.slice(from, to)));
    }
  };
  add(null, 0, starts[0]?.at ?? code.length);
  starts.forEach((start, index) =>
    add(start.source, start.at, starts[index + 1]?.at ?? code.length),
  );
  return sizes;
}

/** The package a source belongs to: its node_modules name, or the project's own code. */
export function packageOf(source, projectRoot) {
  if (source === null) return '(unmapped)';
  const path = relative(projectRoot, resolve(projectRoot, source)).replace(/\\/g, '/');
  // The last node_modules segment names the package a nested copy belongs to.
  const packages = [...path.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  return packages.length > 0 ? packages[packages.length - 1][1] : '(app)';
}

/** The `count` largest packages of the bundles' minified code, from their source maps. */
export function largestPackages(bundle, projectRoot, count = 10) {
  const byPackage = new Map();
  for (const file of bundle.files) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const sources = bytesBySource(readFileSync(file, 'utf8'), map);
    for (const [source, bytes] of sources) {
      const name = packageOf(source, projectRoot);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    }
  }
  return [...byPackage]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}
