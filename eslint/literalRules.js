/**
 * Two local lint rules that keep colours in the theme module and message texts in the message module. Each is a
 * list of AST selectors; a match is reported with the rule's message.
 */

/** A rule that reports every node one of `selectors` matches. */
function selectorRule(description, message, selectors) {
  return {
    meta: { type: 'problem', docs: { description }, schema: [], messages: { literal: message } },
    create(context) {
      const report = (node) => context.report({ node, messageId: 'literal' });
      return Object.fromEntries(selectors.map((s) => [s, report]));
    },
  };
}

// A named CSS colour (red, white, transparent); "none" and "currentColor" are not colours of their own.
const NAMED = String.raw`/^(?!none$|currentColor$)[a-zA-Z]+$/`;
const COLOUR_KEY = String.raw`/^(?:[a-zA-Z]*[cC]olor|fill|stroke)$/`;

const colourLiteral = selectorRule(
  'colours come from the theme module',
  'Take colours from src/constants/theme.ts (add one there, named for what it carries).',
  [
    String.raw`Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]`,
    String.raw`Literal[value=/^\s*(?:rgb|hsl)a?\(/i]`,
    // A colour function written with its numbers; a converter's `rgba(${r}, ...)` builds one from a value.
    String.raw`TemplateElement[value.raw=/(?:rgb|hsl)a?\(\s*\d/i]`,
    // ARGB numbers (0xAARRGGBB) as the answer renderer and the dotted divider take them.
    String.raw`Literal[raw=/^0x[0-9a-fA-F]{8}$/]`,
    `Property[key.name=${COLOUR_KEY}] > Literal.value[value=${NAMED}]`,
    `JSXAttribute[name.name=${COLOUR_KEY}] > Literal[value=${NAMED}]`,
  ],
);

// The calls that show a text to the user: dialogs, alerts, toasts and the progress dialog.
const SHOWS = String.raw`/^(?:showMessageDialog|messageDialog|plainDialog|logoutDialog|alert|alertMessage|confirm|toast|show|showToast)$/`;
const CALL = `CallExpression:matches([callee.name=${SHOWS}], [callee.property.name=${SHOWS}])`;
// A text, not a picture path (the logout dialog takes its icon by name).
const TEXT = String.raw`[value=/[A-Za-z]/]:not([value=/^images\//])`;

const messageLiteral = selectorRule(
  'message texts come from the message module',
  'Take message texts from src/constants/messages.ts (add one there, named for what it says).',
  [
    `${CALL} > Literal${TEXT}`,
    `${CALL} > :matches(ConditionalExpression, LogicalExpression) > Literal${TEXT}`,
    String.raw`${CALL} > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z]/]`,
    // The dialog objects and cards that take their title and message as fields or props.
    String.raw`AssignmentExpression[left.property.name=/^(?:title|message)$/] > Literal.right${TEXT}`,
    String.raw`JSXOpeningElement[name.name=/Card$/] > JSXAttribute[name.name=/^(?:title|message)$/] > Literal`,
  ],
);

module.exports = { rules: { 'no-colour-literal': colourLiteral, 'no-message-literal': messageLiteral } };
