import { parseXmlText } from './xmlParser';

// The standard document interface: the phones' parser and the browser's both give it.
type StandardDocument = Document;
type StandardElement = Element;
type StandardNode = Node;
export type { StandardDocument as Document, StandardElement as Element, StandardNode as Node };

function elementsIn(node: Node, out: Element[]): Element[] {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === child.ELEMENT_NODE) {
      out.push(child as Element);
      elementsIn(child, out);
    }
  }
  return out;
}

/** Deeper than any reply of the service (they nest about six levels); a deeper document is refused. */
export const MAX_XML_DEPTH = 64;

const SPACE = /\s/;

/** Finds the ends of one kind of markup ("?>", "-->") from a position on, each part of the text searched once. */
function endFinder(text: string, end: string): (from: number) => number {
  let found = -2; // the last match, at or after the last `from` asked for; -1 when there is none further
  return (from) => {
    if (found === -1 || (found >= from && found >= 0)) return found < 0 ? -1 : found + end.length;
    found = text.indexOf(end, from);
    return found < 0 ? -1 : found + end.length;
  };
}

/**
 * Whether a document type declaration opens where only the prolog can stand before it: a byte-order mark, white
 * space, the XML declaration, comments and processing instructions. An instruction runs from "<?" to any later
 * "?>" and a comment from "<!--" to any later "-->" (the widest reading: what a parser takes for one is among
 * them), so once one has begun at a prolog position, every end of one after it is a prolog position too. One
 * pass over the text: no reply, however it nests its instructions and comments, takes longer than its length
 * to judge.
 */
export function declaresDoctypeInProlog(text: string): boolean {
  // The earliest prolog positions where an instruction and a comment begin; -1 while none has.
  let instructionFrom = -1;
  let commentFrom = -1;
  const instructionEnd = endFinder(text, '?>');
  const commentEnd = endFinder(text, '-->');
  let i = 0;
  // Whether `i` is a prolog position.
  let prolog = true;
  while (i <= text.length) {
    if (!prolog) {
      // Only the end of an instruction or a comment begun in the prolog makes one again: the nearest such end
      // at `i` or after.
      const ends = [
        instructionFrom < 0 ? -1 : instructionEnd(Math.max(i - 2, instructionFrom + 2)),
        commentFrom < 0 ? -1 : commentEnd(Math.max(i - 3, commentFrom + 4)),
      ].filter((at) => at >= 0);
      if (ends.length === 0) return false;
      i = Math.min(...ends);
    }
    if (text.startsWith('<!DOCTYPE', i)) return true;
    if (instructionFrom < 0 && text.startsWith('<?', i)) instructionFrom = i;
    if (commentFrom < 0 && text.startsWith('<!--', i)) commentFrom = i;
    // White space leads on to the next position; anything else only where an end reaches.
    prolog = i < text.length && SPACE.test(text[i]);
    i += 1;
  }
  return false;
}

/**
 * Whether the text opens elements deeper than `limit`, judged on the text before any parser sees it (parsers
 * differ on deep documents: some recurse until the stack runs out). Comments, CDATA sections, processing
 * instructions and quoted attribute values are skipped; whether the text is well-formed is the parser's to say.
 */
function nestsDeeperThan(text: string, limit: number): boolean {
  const skipPast = (from: number, end: string): number => {
    const at = text.indexOf(end, from);
    return at < 0 ? text.length : at + end.length;
  };
  let depth = 0;
  let i = text.indexOf('<');
  while (i >= 0 && i < text.length) {
    if (text.startsWith('<!--', i)) i = skipPast(i + 4, '-->');
    else if (text.startsWith('<![CDATA[', i)) i = skipPast(i + 9, ']]>');
    else if (text.startsWith('<?', i)) i = skipPast(i + 2, '?>');
    else if (text.startsWith('<!', i)) i = skipPast(i + 2, '>');
    else if (text.startsWith('</', i)) {
      depth -= 1;
      i = skipPast(i + 2, '>');
    } else {
      // A start tag: to its ">" outside quoted values; "/>" closes it at once.
      let j = i + 1;
      let quote = '';
      while (j < text.length && (quote !== '' || text[j] !== '>')) {
        const c = text[j];
        if (quote !== '') {
          if (c === quote) quote = '';
        } else if (c === '"' || c === "'") quote = c;
        j += 1;
      }
      if (text[j - 1] !== '/') {
        depth += 1;
        if (depth > limit) return true;
      }
      i = j + 1;
    }
    i = text.indexOf('<', i);
  }
  return false;
}

/**
 * Parses a whole text as XML; a text that is not well-formed throws. So does one that declares a document type
 * (no reply of the service does; its entities would expand differently on phones and in browsers) or nests
 * deeper than `MAX_XML_DEPTH`: one rule on every platform, whatever its parser would make of them.
 */
export function parseXml(text: string): Document {
  if (declaresDoctypeInProlog(text)) throw new Error('refused XML: a document type declaration');
  if (nestsDeeperThan(text, MAX_XML_DEPTH)) throw new Error('refused XML: nested too deep');
  return parseXmlText(text);
}

const SOAP_ENVELOPE_NAMESPACES = [
  'http://schemas.xmlsoap.org/soap/envelope/',
  'http://www.w3.org/2003/05/soap-envelope',
];

/** True when the document is a SOAP envelope (not, say, a well-formed HTML page that came with status 200). */
export function isSoapEnvelope(doc: Document): boolean {
  const root = doc.documentElement;
  return (
    root !== null &&
    root.localName === 'Envelope' &&
    SOAP_ENVELOPE_NAMESPACES.includes(root.namespaceURI ?? '')
  );
}

/**
 * Every element of the document, at any depth and in document order, whose written name is "osb:" + tag.
 * The prefix is compared as written; the namespace bound to it is not looked at.
 */
export function elementsByWrittenName(doc: Document | null, tag: string): Element[] {
  if (!doc) return [];
  const name = `osb:${tag}`;
  return elementsIn(doc, []).filter((e) => e.nodeName === name);
}

/** Inner text (all descendant text) of the last of the elements, or undefined when there are none. */
export function lastInnerText(elements: readonly Element[]): string | undefined {
  return elements.length > 0 ? (elements[elements.length - 1].textContent ?? '') : undefined;
}

/**
 * As `lastInnerText`, for a value the app acts on (a PSID, an amount, a date): an element with markup inside
 * gives its text behind a "<", so that no number or PSID check can pass it ("<b>512</b><i>1</i>" is not 5121).
 */
export function lastPlainText(elements: readonly Element[]): string | undefined {
  const text = lastInnerText(elements);
  if (text === undefined) return undefined;
  const last = elements[elements.length - 1];
  for (let child = last.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === child.ELEMENT_NODE) return `<${text}`;
  }
  return text;
}

/** One SOAP reply: its message status and description, and the parsed document (null: the empty document). */
export class SoapResponseModel {
  messageStatus = '';
  responseDescription = '';
  data: Document | null = null;

  /** A failed exchange: status "FAIL", the given description and the empty document. */
  static failure(description: string): SoapResponseModel {
    const model = new SoapResponseModel();
    model.messageStatus = 'FAIL';
    model.responseDescription = description;
    return model;
  }

  /** Parses a reply; a text that is not well-formed XML throws. */
  static fromXml(text: string): SoapResponseModel {
    const model = new SoapResponseModel();
    model.data = parseXml(text);
    model.messageStatus = model.getValueByTagName('_MESSAGE_STATUS_') ?? '';
    model.responseDescription = model.getValueByTagName('_RESPONSE_DESCRIPTION_') ?? '';
    return model;
  }

  /** True for the empty document of a failed exchange. */
  get isEmptyDocument(): boolean {
    return this.data === null;
  }

  /** Inner text of the last `osb:<tag>` element; undefined when there is none, "" for an empty one. */
  getValueByTagName(tag: string): string | undefined {
    return lastInnerText(this.elementsByTagName(tag));
  }

  /** As `getValueByTagName`, for a value the app acts on: markup inside it makes it fail every value check. */
  getPlainValueByTagName(tag: string): string | undefined {
    return lastPlainText(this.elementsByTagName(tag));
  }

  /** All `osb:<tag>` elements in document order, for replies that carry lists (periods, charges). */
  elementsByTagName(tag: string): Element[] {
    return elementsByWrittenName(this.data, tag);
  }
}
