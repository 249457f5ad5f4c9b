/*
 * Feeds isLaunchableUrl a table of links to accept and a table of links to refuse.
 */
import { isLaunchableUrl } from './launchableUrl';

describe('isLaunchableUrl', () => {
  it.each([
    'tel:04299210000',
    'tel:+92-42-111-000',
    'https://www.example.org/path?q=1',
    'HTTP://example.org',
  ])('hands on %s', (url) => expect(isLaunchableUrl(url)).toBe(true));

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,hi',
    'intent://x',
    'tel:',
    'tel:123;javascript:x',
    'https://',
    ' https://example.org',
    'example.org',
    '',
  ])('refuses %j', (url) => expect(isLaunchableUrl(url)).toBe(false));
});
