/*
 * Holds the README's statement of Node versions against the lock file: the versions are read out
 * of its sentence, and each becomes a test case that must satisfy the Node range of every package
 * that gives one.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

// The version-range rules npm itself follows.
const semver = require('semver') as { satisfies(version: string, range: string): boolean };

const ROOT = join(__dirname, '..');

describe('the Node version the README names', () => {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  // A line such as "Node 20.1.0 or later (or 22.3+, 24.0+)" would give the cases 20.1.0, 22.3.0
  // and 24.0.0.
  const stated = /^Node (\d+\.\d+\.\d+) or later \(or (\d+)\.(\d+)\+, (\d+)\.(\d+)\+\)/m.exec(readme);

  it('is stated', () => {
    expect(stated).not.toBeNull();
  });

  // The oldest release of each line the README allows.
  const versions = stated ? [stated[1], `${stated[2]}.${stated[3]}.0`, `${stated[4]}.${stated[5]}.0`] : [];

  it.each(versions)('%s is accepted by every installed package', (version) => {
    const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8')) as {
      packages: Record<string, { version?: string; engines?: { node?: string } | string[] }>;
    };
    // The entry with the empty path is the project itself and is skipped, as are packages whose
    // `engines` is a list.
    const refusing = Object.entries(lock.packages)
      .map(([path, p]) => [path, p.version, Array.isArray(p.engines) ? undefined : p.engines?.node] as const)
      .filter(([path, , range]) => path !== '' && range !== undefined && !semver.satisfies(version, range))
      .map(([path, v, range]) => `${path} ${v} wants ${range}`);
    expect(refusing).toEqual([]);
  });
});
