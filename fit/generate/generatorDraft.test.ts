import { generationOptions, readDraft, writeDraft } from './generatorDraft';
import { GENERATOR_DRAFT_KEY } from '@/core/storage/keys';

describe('generationOptions', () => {
  it.each([
    [
      'areas in the order chosen and a trimmed description, no remarks',
      { areas: ['کمر', 'زانو'], injuries: '  دیسک خفیف  ', notes: '   ' },
      { injuries: 'ناحیههای آسیبدیده: کمر، زانو\nدیسک خفیف' },
    ],
    ['nothing at all', { areas: [], injuries: ' ', notes: '\n' }, {}],
    ['only a description', { areas: [], injuries: 'درد مچ', notes: ' فقط دمبل ' }, { injuries: 'درد مچ', notes: 'فقط دمبل' }],
  ])('%s', (_case, draft, expected) => {
    expect(generationOptions(draft)).toEqual(expected);
  });

  it('cuts the joined injury text and the remarks to 1000 characters', () => {
    const options = generationOptions({ areas: ['زانو'], injuries: 'ا'.repeat(1200), notes: 'ب'.repeat(1001) });
    expect(options.injuries).toHaveLength(1000);
    expect(options.injuries!.startsWith('ناحیههای آسیبدیده: زانو\nا')).toBe(true);
    expect(options.notes).toHaveLength(1000);
  });
});

describe('draft storage', () => {
  it('reads back what this user wrote', () => {
    writeDraft('u1', { areas: ['کمر'], injuries: 'x', notes: 'y' });
    expect(readDraft('u1')).toEqual({ areas: ['کمر'], injuries: 'x', notes: 'y' });
  });

  it("drops another user's draft", () => {
    writeDraft('u1', { areas: ['کمر'], injuries: 'x', notes: '' });
    expect(readDraft('u2')).toEqual({ areas: [], injuries: '', notes: '' });
    expect(localStorage.getItem(GENERATOR_DRAFT_KEY)).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['areas that are not a list', JSON.stringify({ userId: 'u1', areas: 'کمر', injuries: 'x' })],
  ])('starts without chips from %s', (_case, stored) => {
    localStorage.setItem(GENERATOR_DRAFT_KEY, stored);
    expect(readDraft('u1').areas).toEqual([]);
  });
});
