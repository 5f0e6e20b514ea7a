/*
 * Holds the name table to the preset list: a preset without an entry comes back as its Latin id
 * and fails.
 */
import { AVATAR_PRESETS } from '@/core/ui';
import { avatarPresetName } from './avatarNames';

describe('avatarPresetName', () => {
  it('names every preset in Persian, each differently', () => {
    const names = AVATAR_PRESETS.map((preset) => avatarPresetName(preset.id));
    for (const name of names) expect(name).toMatch(/^[\u0600-\u06FF\u200c ]+$/);
    expect(new Set(names).size).toBe(AVATAR_PRESETS.length);
  });
});
