/*
 * Weighs the scripts of an exported web app, raw and gzipped, and separates those that index.html
 * names from the rest. For the named ones it also walks the source map and adds up how much
 * generated text came from which package. Those counts gather in one map shared by the files, and
 * its ten largest entries go into the report.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

export interface BundleFile {
  file: string;
  raw: number;
  gzip: number;
  /** Loaded by the page itself (a script tag of index.html), so before the first screen shows. */
  initial: boolean;
}

export interface BundleReport {
  files: BundleFile[];
  total: { raw: number; gzip: number };
  initial: { raw: number; gzip: number };
  /** The largest packages in the initial scripts, by their bytes of generated code. */
  topPackages: { name: string; bytes: number }[];
}

const gzip9 = (b: Buffer) => gzipSync(b, { level: 9 }).length;

/** The package (or app folder) a source file of the bundle comes from. */
export function packageOf(source: string): string {
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) {
    // With the file name cut off, /app/src/helper/settings.ts gives "(app) src/helper", a deeper
    // src/database/sub/x.ts gives "(app) sub", and a bare index.ts keeps its own name.
    const m = /(?:^|\/)(src\/[^/]+|[^/]+)$/.exec(source.replace(/\/[^/]+$/, '')) ?? undefined;
    return m ? `(app) ${m[1]}` : '(app)';
  }
  const rest = source.slice(i + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

function bytesByPackage(js: string, map: string, into: Map<string, number>): void {
  const consumer = new SourceMapConsumer(JSON.parse(map));
  const lines = js.split('\n');
  let last: { line: number; column: number; source: string | null } | undefined;
  const add = (source: string | null, n: number) => {
    const key = source ? packageOf(source) : '(unmapped)';
    into.set(key, (into.get(key) ?? 0) + n);
  };
  // A mapping tells only where a run starts, so a run is credited when the next one arrives:
  // starts at columns 0 and 40 of one line give the first source 40. This relies on the mappings
  // coming in generated order, which is the default of eachMapping.
  consumer.eachMapping((m) => {
    if (last) {
      const n =
        m.generatedLine === last.line
          ? m.generatedColumn - last.column
          : (lines[last.line - 1]?.length ?? 0) - last.column + 1;
      add(last.source, Math.max(0, n));
    }
    last = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  // No mapping follows to close the last run, and no newline is counted after it.
  if (last) add(last.source, (lines[last.line - 1]?.length ?? 0) - last.column);
}

/** Measures a web export folder (`expo export --platform web [--source-maps]`). */
export function measureBundle(dir: string): BundleReport {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files: BundleFile[] = [];
  const packages = new Map<string, number>();
  for (const name of readdirSync(jsDir).filter((f) => f.endsWith('.js')).sort()) {
    const buf = readFileSync(path.join(jsDir, name));
    const initial = html.includes(`/_expo/static/js/web/${name}`);
    files.push({ file: name, raw: buf.length, gzip: gzip9(buf), initial });
    const mapFile = path.join(jsDir, `${name}.map`);
    // A script without a map still counts in the sizes but adds nothing to the packages.
    if (initial && existsSync(mapFile)) bytesByPackage(buf.toString('utf8'), readFileSync(mapFile, 'utf8'), packages);
  }
  const sum = (fs: BundleFile[]) => ({
    raw: fs.reduce((a, f) => a + f.raw, 0),
    gzip: fs.reduce((a, f) => a + f.gzip, 0),
  });
  const topPackages = [...packages.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([name, bytes]) => ({ name, bytes }));
  return { files, total: sum(files), initial: sum(files.filter((f) => f.initial)), topPackages };
}

if (require.main === module) console.log(JSON.stringify(measureBundle(process.argv[2]), null, 2));
