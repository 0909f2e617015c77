// Where the phone bundle's bytes go: the Hermes bytecode of an `expo export --source-maps` build,
// attributed to the source files through its source map. Each mapping segment starts at a bytecode
// offset; the bytes up to the next segment belong to the segment's source file. Prints the
// bytecode size and the instruction bytes by package and by folder of `src/` (the string table,
// function headers and literal buffers are not in the map: about a third of the file).
//
//   npx expo export --platform android --source-maps --output-dir /tmp/phone
//   npx tsx scripts/phone-bundle-share.ts /tmp/phone [depth of src folders, 3 by default]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

interface HermesMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source map segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Instruction bytes by source file: Hermes maps put the whole bytecode on one line. */
function bytesBySource(map: HermesMap): Map<string, number> {
  const starts: { offset: number; source: number }[] = [];
  for (const line of map.mappings.split(';')) {
    let offset = 0;
    let source = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [column = 0, sourceStep] = decodeSegment(segment);
      offset += column;
      if (sourceStep !== undefined) source += sourceStep;
      starts.push({ offset, source: sourceStep !== undefined ? source : -1 });
    }
  }
  starts.sort((a, b) => a.offset - b.offset);
  const bytes = new Map<string, number>();
  starts.forEach((start, i) => {
    const next = starts[i + 1];
    if (!next) return;
    const name = map.sources[start.source] ?? '(no source)';
    bytes.set(name, (bytes.get(name) ?? 0) + next.offset - start.offset);
  });
  return bytes;
}

/** The package (nested packages joined by ">") or the `src/` folder a source file belongs to. */
function groupOf(source: string, depth: number): string {
  const packages = source.match(/node_modules\/(@[^/]+\/)?[^/]+/g);
  if (packages) return packages.map((entry) => entry.slice('node_modules/'.length)).join('>');
  const inSrc = source.indexOf('src/');
  if (inSrc >= 0) return source.slice(inSrc).split('/').slice(0, depth).join('/');
  return source;
}

function findBytecode(folder: string): string {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      const found = findBytecode(full);
      if (found) return found;
    } else if (entry.name.endsWith('.hbc')) {
      return full;
    }
  }
  return '';
}

function main(): void {
  const [folder, depthText] = process.argv.slice(2);
  if (!folder) throw new Error('Usage: phone-bundle-share.ts <export folder> [src depth]');
  const bytecode = findBytecode(folder);
  if (!bytecode) throw new Error(`No Hermes bytecode (.hbc) in ${folder}`);
  const map = JSON.parse(readFileSync(`${bytecode}.map`, 'utf8')) as HermesMap;
  const groups = new Map<string, number>();
  let mapped = 0;
  for (const [source, bytes] of bytesBySource(map)) {
    const group = groupOf(source, Number(depthText ?? 3));
    groups.set(group, (groups.get(group) ?? 0) + bytes);
    mapped += bytes;
  }
  process.stdout.write(
    `${path.relative(folder, bytecode)}: ${statSync(bytecode).size} bytes, ${mapped} of them instructions\n`,
  );
  for (const [group, bytes] of [...groups].sort((a, b) => b[1] - a[1])) {
    process.stdout.write(`${String(bytes).padStart(9)}  ${group}\n`);
  }
}

main();
