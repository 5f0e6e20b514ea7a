// What a screen reader says for each preset avatar: its Persian name, not the stored id.
const AVATAR_PRESET_NAMES: Readonly<Record<string, string>> = {
  fox: 'روباه',
  tiger: 'ببر',
  lion: 'شیر',
  cheetah: 'یوزپلنگ',
  wolf: 'گرگ',
  panda: 'پاندا',
  bear: 'خرس',
  eagle: 'عقاب',
  owl: 'جغد',
  deer: 'گوزن',
  horse: 'اسب',
  dolphin: 'دلفین',
  shark: 'کوسه',
  turtle: 'لاک‌پشت',
  frog: 'قورباغه',
  butterfly: 'پروانه',
  unicorn: 'اسب تک‌شاخ',
  octopus: 'هشت‌پا',
  runner: 'دونده',
  cyclist: 'دوچرخه‌سوار',
  lifter: 'وزنه‌بردار',
  mountain: 'کوه',
  fire: 'آتش',
};

/** The preset's Persian name; an id the table lacks is read out as it is. */
export function avatarPresetName(id: string): string {
  return AVATAR_PRESET_NAMES[id] ?? id;
}
