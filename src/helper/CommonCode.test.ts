/*
 * Pins how `CommonCode` judges the connection and email addresses. The connection tests put a fake
 * link into the platform before each test and restore the platform afterwards. The access tests
 * also hand in a probe that counts its calls and notes whether the link was asked before it, so
 * the order of the two is checked as well as the answer. The email tests use neither.
 */
import { resetPlatformForTests, setPlatformForTests, type ConnectionKind } from '../platform';
import { createFakeConnectivity, type FakeConnectivity } from '../testing/platform/connectivity.fake';
import { CommonCode, type ReachabilityProbe } from './CommonCode';

let link: FakeConnectivity;

/** A probe answering `status` that notes whether the link had already been asked when it ran. */
function probeAnswering(status: number | 'throws') {
  const probe = {
    calls: 0,
    linkAskedBefore: false,
    async getRequestWithOutHeader() {
      probe.calls += 1;
      // Read at the moment of the call: a link question asked earlier in the same check would make
      // this true.
      probe.linkAskedBefore = link.asked > 0;
      if (status === 'throws') throw new Error('socket closed');
      return { statusCode: status };
    },
  };
  // `satisfies` checks the shape without widening the type, so tests can still read `calls` and
  // `linkAskedBefore`.
  return probe satisfies ReachabilityProbe;
}

beforeEach(() => {
  // The access tests expect `asked` to be exactly 1, so the count must not carry over from an
  // earlier test.
  link = createFakeConnectivity();
  setPlatformForTests({ connectivity: link });
});
afterEach(resetPlatformForTests);

describe('checkInternetConnection', () => {
  it.each<[ConnectionKind, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
    ['other', false],
  ])('%s gives %p', async (kind, expected) => {
    link.kind = kind;
    expect(await new CommonCode().checkInternetConnection()).toBe(expected);
  });

  it('passes a failing monitor on to the caller', async () => {
    link.fail = true;
    await expect(new CommonCode().checkInternetConnection()).rejects.toThrow('monitor');
  });
});

describe('checkInternetAccess', () => {
  const kinds: ConnectionKind[] = ['wifi', 'mobile', 'none', 'other'];
  const statuses: (number | 'throws')[] = [200, -1, 408, 400, 500, 404, 'throws'];
  // Crosses 4 link kinds with 7 probe outcomes into 28 rows; only wifi with 200 and mobile with
  // 200 expect true.
  const table = kinds.flatMap((kind) =>
    statuses.map(
      (status) => [kind, status, status === 200 && (kind === 'wifi' || kind === 'mobile')] as const,
    ),
  );

  it.each(table)(
    'link %s, probe %p gives %p; probe first, link always asked',
    async (kind, status, expected) => {
      link.kind = kind;
      const probe = probeAnswering(status);
      expect(await new CommonCode(probe).checkInternetAccess()).toBe(expected);
      // Holds for every row: a link of `none` does not spare the probe, and a probe that throws
      // does not spare the link question.
      expect(probe.calls).toBe(1);
      expect(probe.linkAskedBefore).toBe(false);
      expect(link.asked).toBe(1);
    },
  );
});

describe('validateEmail', () => {
  it.each([
    '  user@example.org  ',
    '\tuser@example.org\n',
    'first.middle.last@example.org',
    'user@[192.168.0.1]',
    '"odd name"@example.org',
    'a-b+c@sub-domain.example.co',
    'USER@EXAMPLE.ORG',
  ])('accepts %j', (text) => {
    expect(new CommonCode().validateEmail(text)).toBe(true);
  });

  // White space around an address is accepted above, but not inside it. The last entry is two good
  // addresses split by a newline, so matching a single line is not enough.
  it.each([
    '',
    '   ',
    'user@localhost',
    'user@example.c',
    'user.@example.org',
    'user@@example.org',
    'us er@example.org',
    'user@exa_mple.org',
    'user@example.org.',
    '.user@example.org',
    'user@[192.168.0]',
    'user@[1234.1.1.1]',
    'userexample.org',
    'user@example.org\nuser@example.org',
  ])('rejects %j', (text) => {
    expect(new CommonCode().validateEmail(text)).toBe(false);
  });

  it.each([
    ['a long local part', `${'a'.repeat(50_000)}@example`],
    ['a long dotted domain', `user@${'a.'.repeat(25_000)}1`],
    ['many quotes', `"${'"@'.repeat(25_000)}`],
    ['a long run of dots', `a${'.a'.repeat(25_000)}@@`],
  ])('answers fast for %s (50,000 characters)', (_name, text) => {
    // The process's own processor time, not the clock: a busy machine's other work does not count, while a
    // pattern that backtracks over the text would take seconds of it.
    const started = process.cpuUsage();
    expect(new CommonCode().validateEmail(text)).toBe(false);
    const used = process.cpuUsage(started);
    // `cpuUsage` counts microseconds, so dividing by 1000 gives milliseconds: 250,000 would come
    // out as 250 and fail.
    expect((used.user + used.system) / 1000).toBeLessThan(250);
  });
});
