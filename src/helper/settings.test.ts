/*
 * Checks how raw texts become finished settings: which source supplies the service address, what
 * is derived from it, and which values make the build throw. Most cases pass raw texts straight to
 * buildSettings, so they do not depend on the environment; the exported settings object is read
 * once, for its default user.
 */
import { buildSettings, DEFAULT_SERVICE_URL, settings } from './settings';

describe('settings', () => {
  it('defaults to the local stand-in host and the built-in credentials', () => {
    const s = buildSettings({});
    expect([s.serviceUrl, s.probeUrl, s.receiptBaseUrl]).toEqual([
      DEFAULT_SERVICE_URL,
      `${DEFAULT_SERVICE_URL}/probe`,
      `${DEFAULT_SERVICE_URL}/`,
    ]);
    expect([s.serviceUser, s.vehicleSearchUser]).toEqual(['MVRPAYMENT', 'WebPortal']);
    // This object was built from process.env when the module loaded, so the check needs
    // EXPO_PUBLIC_SERVICE_USER to be unset, empty or the same name in the test run.
    expect(settings.serviceUser).toBe('MVRPAYMENT');
  });

  it('uses a loopback page origin when no service address is given, and a given address before it', () => {
    expect(buildSettings({}, 'http://localhost:19006').serviceUrl).toBe('http://localhost:19006');
    expect(buildSettings({ serviceUrl: 'https://svc.example.org' }, 'http://localhost:1').serviceUrl).toBe(
      'https://svc.example.org',
    );
  });

  // A lone trailing slash is dropped because the result is the URL's origin; otherwise the derived
  // probe address would contain "//probe".
  it.each([
    ['https://svc.example.org', 'https://svc.example.org'],
    ['https://svc.example.org:8443/', 'https://svc.example.org:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['  http://localhost:9000 ', 'http://localhost:9000'],
  ])('accepts %p', (given, expected) => {
    expect(buildSettings({ serviceUrl: given }).serviceUrl).toBe(expected);
  });

  // The ftp row uses a loopback host, which excuses plain http but no other scheme.
  it.each([
    ['plain http to another host', { serviceUrl: 'http://svc.example.org' }],
    ['a path on the service address', { serviceUrl: 'https://svc.example.org/api' }],
    ['no address at all', { serviceUrl: 'svc.example.org' }],
    ['a plain http probe', { probeUrl: 'http://www.example.org/' }],
    ['an ftp receipt base', { receiptBaseUrl: 'ftp://127.0.0.1/' }],
    ['a latitude off the globe', { officeLatitude: '91' }],
    ['a longitude that is no number', { officeLongitude: 'east' }],
  ])('refuses %s', (_name, raw) => {
    expect(() => buildSettings(raw)).toThrow(/Setting EXPO_PUBLIC_/);
  });

  // In the 172 range the second number must be 16 to 31, so 172.16 passes and 172.32 does not.
  it.each([
    ['http://192.168.1.20:8080', true, true],
    ['http://10.0.0.5:8080', true, true],
    ['http://172.16.0.9:8080', true, true],
    ['http://172.32.0.9:8080', true, false],
    ['http://192.168.1.20:8080', false, false],
    ['http://svc.example.org', true, false],
    ['http://192.168.1.256', true, false],
  ])(
    'a private-network stand-in %s over plain http in a development build (%p): accepted %p',
    (url, dev, ok) => {
      const build = () => buildSettings({ serviceUrl: url }, undefined, dev);
      if (ok) expect(build().probeUrl).toBe(`${url}/probe`);
      else expect(build).toThrow(/Setting EXPO_PUBLIC_SERVICE_URL/);
    },
  );

  it('names the setting, never its value, when it refuses one', () => {
    expect(() => buildSettings({ serviceUrl: 'http://secret-host.example.org' })).toThrow(
      'Setting EXPO_PUBLIC_SERVICE_URL must use https (http only for 127.0.0.1 or localhost)',
    );
  });
});
