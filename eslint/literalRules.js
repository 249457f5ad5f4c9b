/**
 * Local lint rules that keep colours in the theme module and message texts in the message module. The literal
 * rules are lists of AST selectors (a match is reported with the rule's message); the built-message rule follows
 * what reaches a dialog back to where it was made.
 */

/** A rule that reports every node one of `selectors` matches, once however many match it. */
function selectorRule(description, message, selectors) {
  return {
    meta: { type: 'problem', docs: { description }, schema: [], messages: { literal: message } },
    create(context) {
      const reported = new Set();
      const report = (node) => {
        if (reported.has(node)) return;
        reported.add(node);
        context.report({ node, messageId: 'literal' });
      };
      return Object.fromEntries(selectors.map((s) => [s, report]));
    },
  };
}

// A named CSS colour (red, white, transparent); "none" and "currentColor" are not colours of their own.
const NAMED = String.raw`/^(?!none$|currentColor$)[a-zA-Z]+$/`;
const COLOUR_KEY = String.raw`/^(?:[a-zA-Z]*[cC]olor|fill|stroke)$/`;
// The CSS colour names, as a text of their own anywhere ('blue'), or as a word of a style text ('1px solid blue').
const COLOUR_NAMES = [
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood',
  'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod',
  'darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon',
  'darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray',
  'dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green',
  'greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon',
  'lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon',
  'lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen',
  'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue',
  'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy',
  'oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip',
  'peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown',
  'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal',
  'thistle tomato transparent turquoise violet wheat white whitesmoke yellow yellowgreen',
].join(' ');
const COLOUR_NAME = String.raw`/^(?:${COLOUR_NAMES.split(' ').join('|')})$/i`;
// A style text: a border, outline or shadow shorthand with a size or a line style in it.
const STYLE_TEXT = String.raw`(?=.*\b(?:\d+(?:\.\d+)?(?:px|em|rem|%)|solid|dashed|dotted|double|inset)\b)`;
const NAME_IN_STYLE = String.raw`/^${STYLE_TEXT}.*\b(?:${COLOUR_NAMES.split(' ').join('|')})\b/i`;
// A colour inside a longer text: a hex colour after a blank, a comma or a parenthesis, or a colour function.
const HEX_IN_TEXT = String.raw`/(?:^|[\s,(])#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z])/`;

const colourLiteral = selectorRule(
  'colours come from the theme module',
  'Take colours from src/constants/theme.ts (add one there, named for what it carries).',
  [
    `Literal[value=${HEX_IN_TEXT}]`,
    `TemplateElement[value.raw=${HEX_IN_TEXT}]`,
    String.raw`Literal[value=/\b(?:rgb|hsl)a?\(/i]`,
    `Literal[value=${COLOUR_NAME}]`,
    `Literal[value=${NAME_IN_STYLE}]`,
    `TemplateElement[value.raw=${NAME_IN_STYLE}]`,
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

const SHOWS_NAME = new RegExp(SHOWS.slice(1, -1));
const MESSAGES_MODULE = /(^|\/)constants\/messages$/;
const TITLE_OR_MESSAGE = /^(?:title|message)$/;

function calleeName(call) {
  const { callee } = call;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed) return callee.property.name;
  return undefined;
}

/**
 * A message reaches the user from the message module, by the name of a text or of a function that makes it (or
 * as a parameter, a reply's field, a call's result that carries one): never put together on the way, whether in
 * place (`'Welcome ' + name`, a template) or first in a variable of this file.
 */
const builtMessage = {
  meta: {
    type: 'problem',
    docs: { description: 'messages are not put together on the way to the user' },
    schema: [],
    messages: {
      built:
        'Put the whole message in src/constants/messages.ts (a function there when it takes a value), and pass it by name.',
      held: 'This variable holds a text made here: take the message from src/constants/messages.ts by name instead.',
    },
  },
  create(context) {
    const { sourceCode } = context;

    /** The way `node` was made, if it was put together here: 'built' or 'held'; undefined when it is fine. */
    function madeHere(node, seen) {
      switch (node.type) {
        case 'TemplateLiteral':
          return node.expressions.length > 0 ? 'built' : undefined;
        case 'BinaryExpression':
          return node.operator === '+' && joinsText(node, seen) ? 'built' : undefined;
        case 'ConditionalExpression':
          return madeHere(node.consequent, seen) ?? madeHere(node.alternate, seen);
        case 'LogicalExpression':
          return madeHere(node.left, seen) ?? madeHere(node.right, seen);
        case 'Identifier':
          return heldHere(node, seen);
        case 'CallExpression':
          return joinedByCall(node, seen) ? 'built' : undefined;
        default:
          return undefined;
      }
    }

    /**
     * Whether a `+` joins texts (rather than adding numbers, as a pager's `show(from, from + size)`): one of its
     * terms is a text written here, a template, a message of the message module or a variable holding a text.
     */
    function joinsText(node, seen) {
      if (node.type === 'BinaryExpression' && node.operator === '+') {
        return joinsText(node.left, seen) || joinsText(node.right, seen);
      }
      if (node.type === 'Literal') return typeof node.value === 'string';
      if (node.type === 'TemplateLiteral') return true;
      if (node.type !== 'Identifier') return false;
      const variable = findVariable(sourceCode.getScope(node), node.name);
      const def = variable?.defs[0];
      if (def?.type === 'ImportBinding') return MESSAGES_MODULE.test(def.parent.source.value);
      return heldHere(node, new Set(seen)) === 'held';
    }

    /**
     * Whether a call joins texts: a text's `concat` (`NOT_FOUND.concat(regNo)`), or the `join` of a list written
     * here (`['Dear', name].join(' ')`), with a text among what it joins.
     */
    function joinedByCall(call, seen) {
      const { callee } = call;
      if (callee.type !== 'MemberExpression' || callee.computed) return false;
      const joins = (node) => node.type !== 'SpreadElement' && joinsText(node, seen);
      if (callee.property.name === 'concat') return joins(callee.object) || call.arguments.some(joins);
      if (callee.property.name === 'join' && callee.object.type === 'ArrayExpression') {
        return callee.object.elements.some((element) => element !== null && joins(element));
      }
      return false;
    }

    /** Whether `node` writes a text here: a text literal, or one among the branches of a choice. */
    function writesText(node) {
      switch (node.type) {
        case 'Literal':
          return typeof node.value === 'string' && /[A-Za-z]/.test(node.value);
        case 'ConditionalExpression':
          return writesText(node.consequent) || writesText(node.alternate);
        case 'LogicalExpression':
          return writesText(node.left) || writesText(node.right);
        default:
          return false;
      }
    }

    /** 'held' when the identifier is a variable of this file given a text literal or a text put together. */
    function heldHere(identifier, seen) {
      const variable = findVariable(sourceCode.getScope(identifier), identifier.name);
      if (!variable || seen.has(variable)) return undefined;
      seen.add(variable);
      if (!variable.defs.every((d) => d.type === 'Variable')) return undefined;
      for (const reference of variable.references) {
        const value = reference.writeExpr;
        if (!value) continue;
        if (writesText(value) || value.type === 'TemplateLiteral' || madeHere(value, seen)) return 'held';
      }
      return undefined;
    }

    function check(node) {
      const made = madeHere(node, new Set());
      if (made) context.report({ node, messageId: made });
    }

    return {
      CallExpression(call) {
        const name = calleeName(call);
        if (name && SHOWS_NAME.test(name)) call.arguments.forEach(check);
      },
      AssignmentExpression(assignment) {
        const { left } = assignment;
        if (left.type === 'MemberExpression' && !left.computed && TITLE_OR_MESSAGE.test(left.property.name)) {
          check(assignment.right);
        }
      },
      JSXAttribute(attribute) {
        const element = attribute.parent;
        const named = element.name.type === 'JSXIdentifier' && /Card$/.test(element.name.name);
        if (
          named &&
          TITLE_OR_MESSAGE.test(attribute.name.name) &&
          attribute.value?.type === 'JSXExpressionContainer'
        ) {
          check(attribute.value.expression);
        }
      },
    };
  },
};

/** The variable a name refers to from `scope`, looking outwards. */
function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const found = s.set.get(name);
    if (found) return found;
  }
  return undefined;
}

module.exports = {
  rules: {
    'no-colour-literal': colourLiteral,
    'no-message-literal': messageLiteral,
    'no-built-message': builtMessage,
  },
};
