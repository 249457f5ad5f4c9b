/*
 * Exercises the FAQ call through the shared client against a test host that is started once and
 * reset before each test. Seeded entries prove order and content; scripted envelopes and faults on
 * the FAQ path then show which replies become a list, a text or an error.
 */
import { JsonTestHost, startJsonTestHost } from '../testing/WebServices/jsonTestHost';
import { FAQ_SEED } from '../../devhost/seed/faq';
import { FaqModel } from '../model/FaqModel';
import { GeneralServices } from './GeneralServices';
import { HTTPClientNew } from './HTTPClientNew';
import { NETWORK_MESSAGE, NETWORK_TIMEOUT_MESSAGE } from '../constants/messages';

const PATH = '/KestrelServices/get_faq';
let stand: JsonTestHost;

beforeAll(async () => {
  stand = await startJsonTestHost();
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());

const faq = (): Promise<FaqModel[] | string> => GeneralServices.instance.getFaqData();

describe('GeneralServices.getFaqData', () => {
  it('is one shared instance', () => {
    expect(new GeneralServices()).toBe(GeneralServices.instance);
  });

  it('reads the seeded entries in order, the markup answers included', async () => {
    const entries = await faq();
    expect(Array.isArray(entries)).toBe(true);
    const list = entries as FaqModel[];
    expect(list.map((e) => e.faq_id)).toEqual(FAQ_SEED.map((e) => e.faq_id));
    expect(list.find((e) => e.faq_id === '17')?.faq_answer).toContain('<a href=');
  });

  it.each([
    [200, 'Success', [], []],
    [200, 'No FAQ found', [], 'No FAQ found'],
    [404, 'Not Found', '', 'Not Found'],
    [400, 'Bad Request', '', NETWORK_MESSAGE],
    [500, 'Success', [], NETWORK_MESSAGE],
    [408, 'Request TimeOut', '', NETWORK_TIMEOUT_MESSAGE],
  ])('status %i "%s" gives %p', async (statusCode, statusDescription, data, expected) => {
    // The envelope's status is weighed along with its description: 500 "Success" with a list still
    // gives the network message, while 404 "Not Found" is no network failure and comes back as its
    // own description.
    stand.host.json.scriptReplies(PATH, { statusCode, statusDescription, data });
    expect(await faq()).toEqual(expected);
  });

  it.each([
    ['an entry without its flag', [{ faq_id: '1', faq_question: 'Q', faq_answer: 'A' }]],
    ['a numeric id', [{ faq_id: 1, faq_question: 'Q', faq_answer: 'A', is_active: '1' }]],
    ['data that is no list', { faq_id: '1' }],
  ])('fails with an error on %s', async (_label, data) => {
    // The first two rows are lists whose one entry `FaqModel.fromJson` rejects, so a single bad
    // entry fails the whole call; the third fails earlier, at the list check.
    stand.host.json.scriptReplies(PATH, { statusCode: 200, statusDescription: 'Success', data });
    await expect(faq()).rejects.toThrow();
  });

  it('turns a time-out and a malformed reply into the network messages', async () => {
    HTTPClientNew.configure({ timeoutMs: 300 });
    await stand.fault(PATH, 'noAnswer', { times: 1 });
    expect(await faq()).toBe(NETWORK_TIMEOUT_MESSAGE);
    // A reply that must come is not held to the short bound.
    HTTPClientNew.resetConfig();
    // Text that cannot be parsed becomes the client's 500 envelope, which the service maps to the
    // general network message.
    await stand.fault(PATH, 'malformed', { times: 1 });
    expect(await faq()).toBe(NETWORK_MESSAGE);
  });
});
