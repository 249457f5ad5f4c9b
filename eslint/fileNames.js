/**
 * One naming rule for the team's own files: `name[.platform][.role].ext`. The name is in camelCase, or in
 * PascalCase for a class or a component; a component file (.tsx) is always in PascalCase. The platform (native,
 * web, ios, android) comes before the role (test, fake, cases, ...). The names the app was designed with keep their
 * own form (`custom_html`, `custom_html_parser`, ... and `main`).
 */
const path = require('node:path');

const PLATFORMS = ['native', 'web', 'ios', 'android'];
const ROLES = ['test', 'fake', 'cases', 'plant', 'typecheck', 'types', 'e2e', 'd', 'config', 'setup'];
const EXTENSIONS = ['ts', 'tsx', 'js', 'mjs', 'cjs'];
// File names the app was designed with, kept as they are.
const GIVEN = /^(?:custom_html(?:_[a-z]+)*|main)$/;

const SHAPE = new RegExp(
  `^([^.]+)(?:\\.(${PLATFORMS.join('|')}))?(?:\\.(${ROLES.join('|')}))?\\.(${EXTENSIONS.join('|')})$`,
);

/** What is wrong with a file's name, or undefined. */
function fault(file) {
  const base = path.basename(file);
  const shape = SHAPE.exec(base);
  if (!shape) return 'shape';
  const [, name, , role, extension] = shape;
  if (GIVEN.test(name)) return undefined;
  if (!/^[A-Za-z][A-Za-z0-9]*$/.test(name)) return 'words';
  if (extension === 'tsx' && role === undefined && !/^[A-Z]/.test(name)) return 'component';
  return undefined;
}

const fileName = {
  meta: {
    type: 'suggestion',
    docs: { description: 'file names follow name[.platform][.role].ext' },
    schema: [],
    messages: {
      shape: `Name the file name[.platform][.role].ext: the platform (${PLATFORMS.join(', ')}) before the role (${ROLES.join(', ')}).`,
      words: 'Write the name in camelCase (PascalCase for a class or a component), without "-" or "_".',
      component: 'A component file (.tsx) is named in PascalCase, for what it draws.',
    },
  },
  create(context) {
    return {
      Program(node) {
        const messageId = fault(context.filename);
        if (messageId) context.report({ node, loc: { line: 1, column: 0 }, messageId });
      },
    };
  },
};

module.exports = { rules: { 'file-name': fileName }, fault };
