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

/** Parses a whole text as XML; a text that is not well-formed throws. */
export function parseXml(text: string): Document {
  return parseXmlText(text);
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

  /** All `osb:<tag>` elements in document order, for replies that carry lists (periods, charges). */
  elementsByTagName(tag: string): Element[] {
    return elementsByWrittenName(this.data, tag);
  }
}
