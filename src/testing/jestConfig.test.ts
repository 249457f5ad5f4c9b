/**
 * @jest-environment node
 */
import path from 'node:path';

const config = require('../../jest.config.js') as {
  projects: { displayName: string; testPathIgnorePatterns: string[] }[];
};

/**
 * The projects that would skip `file` of a checkout at `root`: Jest puts the checkout's path in place of
 * `<rootDir>` and matches each pattern against the file's absolute path.
 */
function skippedBy(root: string, file: string): string[] {
  const absolute = path.posix.join(root, file);
  return config.projects
    .filter((p) =>
      p.testPathIgnorePatterns.some((pattern) =>
        new RegExp(pattern.replace(/<rootDir>/g, root)).test(absolute),
      ),
    )
    .map((p) => p.displayName);
}

describe("Jest's ignored folders", () => {
  // Checkouts whose own path goes through a folder of an ignored name.
  const roots = ['/home/dev/bench/app', '/srv/e2e/app', '/tmp/dist/app'];

  it.each(roots)('a checkout at %s finds its tests, those of the measuring scripts too', (root) => {
    expect(skippedBy(root, 'src/kit/forms.test.ts')).toEqual([]);
    expect(skippedBy(root, 'scripts/bench/bundleSize.test.ts')).toEqual([]);
  });

  it.each([
    'bench/bare/App.test.ts',
    'e2e/home.test.ts',
    'dist/x.test.ts',
    '.e2e/x.test.ts',
    'node_modules/a/b.test.ts',
  ])('the folder of %s, at the top of the checkout, is not searched', (file) => {
    expect(skippedBy('/home/dev/bench/app', file)).toEqual(['ios', 'android', 'web']);
  });
});
