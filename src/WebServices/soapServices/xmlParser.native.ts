import { DOMParser } from '@xmldom/xmldom';

/*
 * The XML parser of the SOAP replies, phone form: phones have none of their own, so the bundle carries one. The
 * web build uses the browser's (xmlParser.ts).
 */

/** Parses a whole text as XML; a text that is not well-formed (undeclared prefixes included) throws. */
export function parseXmlText(text: string): Document {
  const parsed = new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') throw new Error(`not well-formed XML: ${message}`);
    },
  }).parseFromString(text, 'text/xml');
  // The same node interface as the browser's documents, as far as the replies are read.
  return parsed as unknown as Document;
}
