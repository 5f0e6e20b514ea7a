/*
 * Checks how siteBaseFrom picks the start of shared links: the site setting first, then the page's
 * own origin, then the fallback. Each table row feeds one setting and one page address through the
 * function, with the same fallback throughout.
 */
import { siteBaseFrom } from './siteBase';

const at = (href: string) => {
  const url = new URL(href);
  return { protocol: url.protocol, hostname: url.hostname, origin: url.origin };
};

describe('siteBaseFrom', () => {
  it.each([
    ['the site setting wins, without its trailing slash', 'https://site.example/', 'https://pages.example/x', 'https://site.example'],
    ['a public page uses its own origin', '', 'https://run.example/activities/detail/?id=1', 'https://run.example'],
    ['a public page keeps its port', '', 'https://web.example:8443/teams/view/?id=1', 'https://web.example:8443'],
    ['a public HTTP page uses its own origin', '', 'http://192.168.1.20:3000/', 'http://192.168.1.20:3000'],
    ['the shell on localhost falls back', '', 'http://localhost/activities/', 'https://fallback.example'],
    ['a loopback address falls back', '', 'http://127.0.0.1:3000/', 'https://fallback.example'],
    ['a shell scheme falls back', '', 'capacitor://localhost/', 'https://fallback.example'],
    ['a host that only contains "localhost" is public', '', 'https://localhost.run.example/', 'https://localhost.run.example'],
  ])('%s', (_name, siteUrl, page, expected) => {
    expect(siteBaseFrom({ siteUrl, fallbackUrl: 'https://fallback.example/', location: at(page) })).toBe(expected);
  });

  // With no location the page check is skipped, and a fallback without a trailing slash comes back
  // unchanged.
  it('falls back outside a browser', () => {
    expect(siteBaseFrom({ siteUrl: '', fallbackUrl: 'https://fallback.example' })).toBe('https://fallback.example');
  });
});
