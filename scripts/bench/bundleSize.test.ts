/*
 * Checks how the benchmark charges bundle bytes to their origin and how it summarises numbers.
 * Path naming, source map decoding and the statistics are called with literal inputs.
 * `measureBundle` instead reads a tiny web export, written to a fresh temporary folder before its
 * test and removed afterwards. The byte counts expected there follow from the exact length of the
 * scripts written, so the two must change together.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { decodeMappings, measureBundle, packageOf } from './bundleSize';
import { quantile, spread } from './stats';

// The innermost node_modules folder decides the package, a scoped name keeps both parts, and app
// paths keep at most two leading folders.
describe('packageOf', () => {
  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@expo/vector-icons/build/Icons.js', '@expo/vector-icons'],
    ['/node_modules/react-native-toast-message/node_modules/color/index.js', 'color'],
    ['/src/ui/screens/HomeScreenNew.tsx', '(app) src/ui'],
    ['/src/main.tsx', '(app) src'],
    ['/index.ts', '(app)'],
    ['__prelude__', '(bundler)'],
    ['\0polyfill:environment-variables', '(bundler)'],
  ])('%s belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

describe('decodeMappings', () => {
  it('reads segments, negative deltas, multi-digit values and empty lines', () => {
    // Line 0: col 0 src 0; col 4 src 1; line 1 empty; line 2: col 16 src 0 (delta -1), then a bare column.
    expect(decodeMappings('AAAA,ICAA;;gBDAA,C')).toEqual([
      { line: 0, column: 0, source: 0 },
      { line: 0, column: 4, source: 1 },
      { line: 2, column: 16, source: 0 },
      { line: 2, column: 17, source: -1 },
    ]);
  });

  it('rejects characters outside base64', () => {
    expect(() => decodeMappings('AA!A')).toThrow(/bad source map/);
  });
});

describe('measureBundle', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'bench-bundle-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    writeFileSync(
      path.join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
    );
    // 10 bytes of react, then 6 of the app's own code on the same line.
    writeFileSync(path.join(js, 'index-1.js'), 'var r=1;//x=2;//');
    // U decodes to +10, so the second segment starts at column 10: react gets columns 0 to 9 and
    // the app file the rest of the 16.
    writeFileSync(
      path.join(js, 'index-1.js.map'),
      JSON.stringify({
        version: 3,
        sources: ['/node_modules/react/index.js', '/src/a/b.ts'],
        mappings: 'AAAA,UCAA',
      }),
    );
    // Neither named in index.html nor given a map, so its 8 bytes count as a later script and
    // reach the total (16 + 8 = 24) but no package.
    writeFileSync(path.join(js, 'worker-1.js'), 'self.x=1');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('splits initial from later scripts and charges bytes to packages and app code', () => {
    const report = measureBundle(dir);
    expect(report.files.map((f) => [f.file, f.initial])).toEqual([
      ['index-1.js', true],
      ['worker-1.js', false],
    ]);
    expect(report.initial.raw).toBe(16);
    expect(report.total.raw).toBe(24);
    expect(report.topPackages).toEqual([{ name: 'react', bytes: 10 }]);
    expect(report.appBytes).toBe(6);
  });
});

describe('stats', () => {
  // The median of four sorted values sits at position 0.5 * 3 = 1.5, halfway between 2 and 3. For
  // 1, 3, 5 the quartiles fall at positions 0.5 and 1.5, giving 2 and 4. An empty list gives NaN.
  it('interpolates quantiles and spreads unsorted values', () => {
    expect(quantile([4, 1, 3, 2], 0.5)).toBe(2.5);
    expect(spread([5, 1, 3])).toMatchObject({ median: 3, min: 1, max: 5, p25: 2, p75: 4 });
    expect(Number.isNaN(quantile([], 0.5))).toBe(true);
  });
});
