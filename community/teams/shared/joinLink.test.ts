/*
 * Checks that join links are built on the right site and that codes are read back from links and
 * typed text. The link cases build a site base from a made-up page address or rely on the default
 * one. The reading cases are tables of input and expected code, where null means that no usable
 * code was found.
 */
import { siteBaseFrom } from '@/core/share';
import { FALLBACK_SITE_URL } from '@/core/settings';
import { linkedJoinCode, parseJoinCode, teamJoinLink } from './joinLink';

/**
 * Reduces an address to the location fields the site base is worked out from. `origin` keeps a
 * port such as 8443 while `hostname` leaves it out, so both are supplied.
 */
function pageAt(address: string) {
  const { protocol, hostname, origin } = new URL(address);
  return { protocol, hostname, origin };
}

describe('teamJoinLink', () => {
  it.each([
    ['the native shell (localhost) links to the fallback site', 'http://localhost/teams/', 'https://fallback.example'],
    ['a public page links to its own origin, port included', 'https://web.example:8443/teams/view/?id=1', 'https://web.example:8443'],
    ['a host that only contains "localhost" is public', 'https://localhost.run.example/teams/', 'https://localhost.run.example'],
  ])('%s', (_name, page, base) => {
    // The fallback is given with a trailing slash but expected without one, since the path
    // appended to it starts with its own slash.
    const siteBase = siteBaseFrom({ siteUrl: '', fallbackUrl: 'https://fallback.example/', location: pageAt(page) });
    expect(teamJoinLink('AB12', siteBase)).toBe(`${base}/teams/join/?code=AB12`);
  });

  it('uses the fallback on the local test page and URI-encodes the code', () => {
    // The space becomes %20 and the ampersand %26; a raw ampersand would end the code parameter
    // early. Stripping a final slash lets the expectation hold whether or not the constant has
    // one.
    expect(teamJoinLink('AB 1&2')).toBe(`${FALLBACK_SITE_URL.replace(/\/$/, '')}/teams/join/?code=AB%201%262`);
  });

  it('gives a link that reads back to its code', () => {
    expect(parseJoinCode(teamJoinLink('X7K2P9'))).toBe('X7K2P9');
  });
});

// The length limits of 4 and 12 apply after separators are dropped: "ab-cd-12" is eight characters
// as typed but counts as six.
describe('parseJoinCode', () => {
  it.each([
    ['spaced, hyphenated, lower case', '  ab-12 cd  ', 'AB12CD'],
    ['a join link', 'https://movanova.app/teams/join/?code=x7k2p9', 'X7K2P9'],
    ['a link with a parameter after the code', 'https://movanova.app/teams/join/?code=QW12ER&utm=qr', 'QW12ER'],
    ['a link with the code after another parameter', 'https://movanova.app/teams/join/?a=1&code=ZX90', 'ZX90'],
    ['a link whose code is hyphenated', 'https://movanova.app/teams/join/?code=ab-cd-12', 'ABCD12'],
    ['exactly 4 characters', 'a1b2', 'A1B2'],
    ['exactly 12 characters', 'abcdef123456', 'ABCDEF123456'],
    ['3 characters', 'ab1', null],
    ['13 characters', 'abcdef1234567', null],
    ['only white space', '   ', null],
    // A Persian keyboard types its own digits: they are the same digits.
    ['Persian digits', '۱۲۳۴۵۶', '123456'],
    ['Persian digits beside Latin letters, in lower case', '۷awp۴۲', '7AWP42'],
    ['Arabic-Indic digits', '٧awp٤٢', '7AWP42'],
    ['a join link whose code holds Persian digits', 'https://movanova.app/teams/join/?code=۷awp۴۲&utm=qr', '7AWP42'],
    ['Persian digits alone, too few', '۱۲۳', null],
    // The run stops at "%", and the shorter run is judged on its own.
    ['a percent-encoded character cuts the code short', 'https://movanova.app/teams/join/?code=AB%20CDEF', null],
    ['a long enough run before a percent sign', 'https://movanova.app/teams/join/?code=ABCD%20EF', 'ABCD'],
    // Without a code parameter the whole text is the candidate.
    ['a text without the parameter keeps its letters and digits', 'team:xy-99', 'TEAMXY99'],
  ])('%s', (_name, text, expected) => {
    expect(parseJoinCode(text)).toBe(expected);
  });
});

// Null has two causes here: the text has no code parameter, or its code fails the length check.
// "ab-12" shows the difference from parseJoinCode, which would accept it as AB12.
describe('linkedJoinCode', () => {
  it.each([
    ['a join link', 'https://movanova.app/teams/join/?code=x7k2p9', 'X7K2P9'],
    ['a join link with spaces around it', '  https://movanova.app/teams/join/?code=AB12  ', 'AB12'],
    ['a join link whose code is too short', 'https://movanova.app/teams/join/?code=AB1', null],
    ['a join link whose code starts with a Persian digit', 'https://movanova.app/teams/join/?code=۷awp۴۲', '7AWP42'],
    // A bare code is left to the field, which upper-cases it as typed.
    ['a bare code', 'ab-12', null],
    ['a link without the code parameter', 'https://movanova.app/teams/', null],
  ])('%s', (_name, text, expected) => {
    expect(linkedJoinCode(text)).toBe(expected);
  });
});
