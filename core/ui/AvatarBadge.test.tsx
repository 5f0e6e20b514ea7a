/*
 * Covers the lookup of a preset from an avatar address and what the badge draws with and without
 * one. A value that names no preset, even a picture address, ends in the name's initial.
 */
import { render } from '@testing-library/react';
import { AvatarBadge } from './AvatarBadge';
import { AVATAR_PRESETS, findAvatarPreset, presetAvatarUrl } from './avatars';

describe('findAvatarPreset', () => {
  it('finds the preset named after "preset:"', () => {
    expect(findAvatarPreset('preset:owl')).toEqual({ id: 'owl', emoji: '🦉', color: '#A16207' });
    expect(findAvatarPreset(presetAvatarUrl('lifter'))?.emoji).toBe('\u{1F3CB}\u{FE0F}');
  });

  it.each([
    ['"preset:" alone', 'preset:'],
    ['an unknown id', 'preset:dragon'],
    ['the bare id', 'owl'],
    ['a picture address', 'https://cdn.example.com/a.jpg'],
    ['the empty text', ''],
    ['nothing', undefined],
    ['a differently cased prefix', 'Preset:owl'],
  ])('finds nothing for %s', (_, value) => {
    expect(findAvatarPreset(value)).toBeUndefined();
  });

  it('has 23 presets with distinct ids and #RRGGBB colours', () => {
    // The set collapses duplicate ids, so 23 counts distinct ids rather than rows.
    expect(new Set(AVATAR_PRESETS.map((p) => p.id)).size).toBe(23);
    // AvatarBadge appends two opacity digits to the colour, so it must have exactly six: "#FFF"
    // would turn into the invalid "#FFF2E".
    expect(AVATAR_PRESETS.every((p) => /^#[0-9A-F]{6}$/.test(p.color))).toBe(true);
  });
});

describe('AvatarBadge', () => {
  function badge(props: Parameters<typeof AvatarBadge>[0]) {
    const { container } = render(<AvatarBadge {...props} />);
    return container.firstElementChild as HTMLElement;
  }

  it.each([
    { name: '  sara', avatarUrl: undefined, shown: 'S' },
    { name: 'مریم', avatarUrl: 'preset:dragon', shown: 'م' },
    { name: 'ali', avatarUrl: 'https://cdn.example.com/ali.jpg', shown: 'A' },
    { name: ' 🏃‍♀️ runner', avatarUrl: '', shown: '🏃' },
    { name: '', avatarUrl: undefined, shown: '؟' },
    { name: '   ', avatarUrl: undefined, shown: '؟' },
    { name: null, avatarUrl: null, shown: '؟' },
  ])('without a preset shows "$shown" for the name "$name"', ({ name, avatarUrl, shown }) => {
    // The runner emoji is a joined sequence; only its first code point is kept, so the joiner and
    // the gender sign disappear.
    expect(badge({ name, avatarUrl }).textContent).toBe(shown);
  });

  it('draws a preset as its emoji on its colour, hidden from screen readers', () => {
    const el = badge({ avatarUrl: 'preset:fox', name: 'Sara', size: 50 });
    expect(el.textContent).toBe('🦊');
    expect(el).toHaveAttribute('aria-hidden', 'true');
    expect(el.style.width).toBe('50px');
    // 50 × 0.52 = 26.
    expect(el.style.fontSize).toBe('26px');
    // The colour #FF5A1F with 2E appended: 255, 90, 31 and an opacity of 46/255, about 0.18.
    expect(el.style.background).toBe('rgba(255, 90, 31, 0.18)');
    expect(el.style.boxShadow).toBe('inset 0 0 0 1.5px #FF5A1F73');
  });
});
