import type { DOMParser } from '@xmldom/xmldom';

/*
 * The web form: the parser is a chunk of its own, fetched on the first SOAP call (alongside the request), so the
 * first screens do not wait for it.
 */

type ParserModule = { DOMParser: typeof DOMParser };

/** A loader over `fetchModule`; a failed fetch is tried again on the next call. */
export function createXmlParserLoader(fetchModule: () => Promise<ParserModule>) {
  let parserClass: typeof DOMParser | undefined;
  let loading: Promise<void> | undefined;
  return {
    /** Resolves once `xmlParserClass` may be called. */
    loadXmlParser(): Promise<void> {
      loading ??= fetchModule().then(
        (m) => {
          parserClass = m.DOMParser;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    xmlParserClass(): typeof DOMParser {
      if (!parserClass) throw new Error('The XML parser is not loaded yet');
      return parserClass;
    },
  };
}

export const { loadXmlParser, xmlParserClass } = createXmlParserLoader(() => import('@xmldom/xmldom'));
