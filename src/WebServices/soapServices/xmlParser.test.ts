import { useNodeFetch } from '../../../devhost/testing';
import { startOtherOrigin, type TestServer } from '../transportTesting';
import { postEnvelope } from './postEnvelope';
import { createXmlParserLoader } from './xmlParser.web';

// postEnvelope's parser, switchable per test; the web form of the loader is tested on its own below.
const parser = { fails: false };
jest.mock('./xmlParser', () => ({
  loadXmlParser: () => (parser.fails ? Promise.reject(new Error('chunk fetch failed')) : Promise.resolve()),
}));

describe('the web form of the XML parser', () => {
  const realModule = () =>
    Promise.resolve(jest.requireActual<typeof import('@xmldom/xmldom')>('@xmldom/xmldom'));

  it('is there only once loaded, and then parses', async () => {
    const loader = createXmlParserLoader(realModule);
    expect(() => loader.xmlParserClass()).toThrow('not loaded');
    await loader.loadXmlParser();
    const doc = new (loader.xmlParserClass())().parseFromString('<a><b>x</b></a>', 'text/xml');
    expect(doc.documentElement?.textContent).toBe('x');
  });

  it('tries a failed fetch again on the next call, and fetches once when it worked', async () => {
    const fetchModule = jest.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(realModule);
    const loader = createXmlParserLoader(fetchModule);
    await expect(loader.loadXmlParser()).rejects.toThrow('offline');
    expect(() => loader.xmlParserClass()).toThrow('not loaded');
    await loader.loadXmlParser();
    await loader.loadXmlParser();
    expect(fetchModule).toHaveBeenCalledTimes(2);
    expect(loader.xmlParserClass()).toBeDefined();
  });
});

describe('a SOAP reply whose parser cannot be had', () => {
  let server: TestServer;
  beforeAll(async () => {
    useNodeFetch();
    server = await startOtherOrigin();
  });
  afterAll(() => server.close());
  afterEach(() => (parser.fails = false));

  it.each([
    [false, { kind: 'text' }],
    [true, { kind: 'failed', timedOut: false }],
  ])('parser fetch failing: %s', async (fails, expected) => {
    parser.fails = fails;
    const reply = await postEnvelope(`${server.url}/soap`, '<e/>', { totalTimeoutMs: 5_000 });
    expect(reply).toMatchObject(expected);
  });
});
