import { DOMParser } from '@xmldom/xmldom';

/*
 * Where the XML parser of the SOAP replies comes from. Phone bundles (and the tests) carry it in the one bundle,
 * so it is there at once; the web build loads it on the first SOAP call instead (xmlParser.web.ts).
 */

/** Resolves once `xmlParserClass` may be called. */
export function loadXmlParser(): Promise<void> {
  return Promise.resolve();
}

export function xmlParserClass(): typeof DOMParser {
  return DOMParser;
}
