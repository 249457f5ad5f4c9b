/*
 * Runs two hosts side by side in one process and checks that nothing leaks between them: accounts,
 * codes, queued replies, recorded bodies and clocks. Requests go over HTTP as a client would send
 * them, while clocks and scripted replies are set in process through `host.json`. Both hosts live
 * for the whole suite, so each test relies on the reset before it.
 */
import { settings } from '../../src/helper/settings';
import { ControlClient } from '../controlClient';
import { createDevHost, DevHost } from '../server';
import { useNodeFetch } from '../../src/testing/nodeFetch';

const form = {
  username: 'Sara Malik',
  cnic: '3520211122233',
  mobile: '03009998887',
  address: 'House 1',
  email: 'sara.malik@example.com',
  password: 'Sara@1234',
  accept_terms: '1',
};

const auth = `Basic ${Buffer.from(`${settings.serviceUser}:${settings.servicePassword}`).toString('base64')}`;

async function post(host: DevHost, operation: string, body: Record<string, unknown>): Promise<unknown> {
  const reply = await fetch(`${host.url}/KestrelServices/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: JSON.stringify(body),
  });
  return reply.json();
}

let one: DevHost;
let other: DevHost;

beforeAll(async () => {
  useNodeFetch();
  // Port 0 lets the system pick a free port for each host, so the two cannot collide.
  [one, other] = await Promise.all([createDevHost({ port: 0 }), createDevHost({ port: 0 })]);
});
afterAll(() => Promise.all([one.close(), other.close()]));
beforeEach(async () => {
  await Promise.all([new ControlClient(one.url).reset(), new ControlClient(other.url).reset()]);
  // A reset keeps the clock, so it is put back here; otherwise a clock moved by one test would
  // carry into the next.
  one.json.setClock(() => Date.now());
  other.json.setClock(() => Date.now());
});

describe('two stand-in hosts in one process', () => {
  it('keep their accounts and sent codes apart', async () => {
    expect(await post(one, 'registerUser', form)).toMatchObject({ statusCode: 200 });
    expect(await new ControlClient(other.url).lastOtpOrNone()).toBeUndefined();
    // The account is unknown to the other host: it registers there afresh, and the first host still knows it.
    expect(await post(other, 'registerUser', form)).toMatchObject({ statusCode: 200 });
    // The same form now fails on the first host, which shows that the other host's reset-free
    // registration did not disturb its account.
    expect(await post(one, 'registerUser', form)).toMatchObject({
      statusCode: 409,
      data: 'Email ID already exists',
    });
  });

  it('answer a scripted reply only on the host it was queued on, and reset only their own', async () => {
    const scripted = { statusCode: 404, statusDescription: 'Not Found', data: '' };
    // Queued twice but taken once below: the spare reply stays in the queue until the next reset.
    one.json.scriptReplies('/KestrelServices/get_faq', scripted, scripted);
    expect(await post(other, 'get_faq', {})).toMatchObject({ statusCode: 200, statusDescription: 'Success' });
    expect(one.json.lastBody('/KestrelServices/get_faq')).toBeUndefined();
    // Must leave the first host's queue alone, or the next request would get the ordinary FAQ
    // answer.
    await new ControlClient(other.url).reset();
    expect(await post(one, 'get_faq', { n: 1 })).toEqual(scripted);
    expect(one.json.lastBody('/KestrelServices/get_faq')).toEqual({ n: 1 });
  });

  it('run on their own clocks', async () => {
    const codes: { userId: string; token: string }[] = [];
    // The order matters: codes[0] belongs to the first host and codes[1] to the other.
    for (const host of [one, other]) {
      await post(host, 'registerUser', form);
      codes.push(await new ControlClient(host.url).lastOtp());
    }
    // One second past the 120-second code lifetime, counted from a moment after both codes were
    // issued.
    const later = Date.now() + 121_000;
    one.json.setClock(() => later);
    const verify = (host: DevHost, code: { userId: string; token: string }) =>
      post(host, 'verifyToken', { user_id: code.userId, token: code.token });
    expect(await verify(one, codes[0])).toMatchObject({ data: 'OTP Expired' });
    expect(await verify(other, codes[1])).toMatchObject({ data: 'Welcome user' });
  });
});
