/*
 * Checks the pure helpers of the catalogue, mostly as tables of input and expected result. Texts
 * from the server are joined to built-in data by exact spelling, and null, absent or unknown texts
 * must end in a default instead of an error.
 */
import {
  difficultyBadgeClass,
  difficultyLevel,
  exerciseMatchesQuery,
  getMuscleGroup,
  muscleGroupColor,
  parseInstructionSteps,
} from './exerciseHelpers';
import { MUSCLE_GROUPS, MUSCLE_TO_GROUP } from './muscleGroups';
import { makeExercise } from './testing/exercises';

describe('muscle groups', () => {
  it('joins a category to a built-in group by exact text only', () => {
    expect(getMuscleGroup('سینه')).toBe(MUSCLE_GROUPS['سینه']);
    // One trailing space is enough to miss the group; difficulty texts, by contrast, are trimmed
    // before the comparison.
    expect(getMuscleGroup('سینه ')).toBeNull();
    expect(getMuscleGroup('')).toBeNull();
    expect(getMuscleGroup(undefined)).toBeNull();
    // Every object inherits toString, so this holds only because the lookup asks for own keys.
    expect(getMuscleGroup('toString')).toBeNull();
  });

  // Each row gives name, explicit colour and result. Only # with exactly six hex digits is taken;
  // the three-digit and eight-digit forms fall through to the group's colour, or to the accent
  // without a group.
  it.each([
    ['the built-in colour when the explicit one is empty', 'سینه', '', '#FF5733'],
    ['the explicit colour over the built-in one', 'سینه', '#123456', '#123456'],
    ['the accent for a name that is not built in', 'کاردیو', null, '#22C55E'],
    ['the accent without a name', undefined, undefined, '#22C55E'],
    ['the built-in colour when the explicit one is not #RRGGBB', 'سینه', 'red;background:url(x)', '#FF5733'],
    ['the built-in colour for a short hex text', 'سینه', '#123', '#FF5733'],
    ['the accent for a hex text with alpha and no built-in group', 'کاردیو', '#12345678', '#22C55E'],
  ])('colours with %s', (_case, name, color, expected) => {
    expect(muscleGroupColor(name, color)).toBe(expected);
  });

  it('maps every muscle of the figure to a group that exists', () => {
    for (const group of Object.values(MUSCLE_TO_GROUP)) expect(MUSCLE_GROUPS[group]).toBeDefined();
  });
});

describe('difficulty', () => {
  it.each([
    ['آسان', 1, 'easy'],
    ['  آسان ', 1, 'easy'],
    ['متوسط', 2, 'medium'],
    ['پیشرفته', 3, 'hard'],
    ['حرفه‌ای', 2, 'medium'],
    [null, 2, 'medium'],
    [undefined, 2, 'medium'],
  ])('%j is level %i with the %s tone', (text, level, tone) => {
    expect(difficultyLevel(text)).toBe(level);
    expect(difficultyBadgeClass(text)).toBe(tone);
  });
});

describe('parseInstructionSteps', () => {
  // A number is dropped only when a separator follows it and no digit comes right after that. In
  // "1. 10-12 تکرار" the space after the dot lets "1." go, and the range stays because the pattern
  // is applied once per line.
  it.each([
    ['numbered lines, CRLF, an empty line and a dash line', '۱. اول\r\n2) دوم\n\n - سوم', ['اول', 'دوم', '- سوم']],
    ['an en dash and a Persian number run', '۱۲– گام', ['گام']],
    ['a range that starts a line', '10-12 تکرار انجام بده', ['10-12 تکرار انجام بده']],
    ['a decimal that starts a line', '2.5 kg وزنه بردار', ['2.5 kg وزنه بردار']],
    ['a numbered line that starts with a range', '1. 10-12 تکرار', ['10-12 تکرار']],
    ['a number without a separator', '3 ست بزن', ['3 ست بزن']],
    ['empty text', '', []],
    ['null', null, []],
    ['absent', undefined, []],
  ])('%s', (_case, text, steps) => {
    expect(parseInstructionSteps(text)).toEqual(steps);
  });
});

describe('exerciseMatchesQuery', () => {
  const exercise = makeExercise({
    name: 'پرس سینه',
    description: 'حرکت پایه',
    equipment: 'Barbell',
    category: { name: 'سینه' },
  });

  // The query is trimmed and lower-cased, but letters are not unified: Arabic and Persian yeh stay
  // different characters.
  it.each([
    ['only spaces', '   ', true],
    ['the equipment in another letter case', ' BARBELL ', true],
    ['part of the description', 'پایه', true],
    ['the category name', 'سینه', true],
    ['Arabic yeh for Persian yeh', 'سينه', false],
    ['nothing it holds', 'اسکات', false],
  ])('a query of %s matches: %s', (_case, query, matches) => {
    expect(exerciseMatchesQuery(exercise, query)).toBe(matches);
  });

  it('skips fields the server sent as null', () => {
    const sparse = makeExercise({ name: 'پلانک', description: null, equipment: null, category: null });
    expect(exerciseMatchesQuery(sparse, 'پلانک')).toBe(true);
    expect(exerciseMatchesQuery(sparse, 'دمبل')).toBe(false);
  });
});
