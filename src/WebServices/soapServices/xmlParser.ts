/*
 * The XML parser of the SOAP replies, web form: the browser's own. Phones carry one in their bundle
 * (xmlParser.native.ts); both take and refuse the same texts as far as the replies go.
 */

// A browser reports a text that is not well-formed with a "parsererror" element in the returned document,
// in a namespace of its own choosing; a text that is surely broken tells which.
let errorNamespace: string | null | undefined;

function parserErrorNamespace(parser: DOMParser): string | null {
  if (errorNamespace === undefined) {
    const probe = parser.parseFromString('<', 'text/xml');
    errorNamespace = probe.getElementsByTagName('parsererror')[0]?.namespaceURI ?? null;
  }
  return errorNamespace;
}

/** Parses a whole text as XML; a text that is not well-formed (undeclared prefixes included) throws. */
export function parseXmlText(text: string): Document {
  const parser = new DOMParser();
  const doc = parser.parseFromString(text, 'text/xml');
  const errors = doc.getElementsByTagNameNS(parserErrorNamespace(parser), 'parsererror');
  if (errors.length > 0) throw new Error(`not well-formed XML: ${errors[0].textContent ?? ''}`);
  return doc;
}
