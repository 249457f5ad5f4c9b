/*
 * Posts a small envelope to a local server once with the mocked parser loader resolving and once
 * with it rejecting, and compares postEnvelope's result with the one listed for each case.
 */
import { useNodeFetch } from '../../../devhost/testing';
import { startOtherOrigin, type TestServer } from '../transportTesting';
import { postEnvelope } from './postEnvelope';

// postEnvelope's parser, switchable per test.
const parser = { fails: false };
jest.mock('./xmlParser', () => ({
  loadXmlParser: () => (parser.fails ? Promise.reject(new Error('chunk fetch failed')) : Promise.resolve()),
}));

describe('a SOAP reply whose parser cannot be had', () => {
  let server: TestServer;
  beforeAll(async () => {
    useNodeFetch();
    server = await startOtherOrigin();
  });
  afterAll(() => server.close());
  // Keeps a rejecting loader from carrying over into the next case.
  afterEach(() => (parser.fails = false));

  it.each([
    [false, { kind: 'text' }],
    [true, { kind: 'failed', timedOut: false }],
  ])('parser fetch failing: %s', async (fails, expected) => {
    parser.fails = fails;
    const reply = await postEnvelope(`${server.url}/soap`, '<e/>', { totalTimeoutMs: 5_000 });
    // Matches only the listed fields, so the reply's text is left unchecked.
    expect(reply).toMatchObject(expected);
  });
});
