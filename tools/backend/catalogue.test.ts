// @vitest-environment node
import { createBackend } from './backend';

describe('exercise catalogue', () => {
  it('has several exercises of every built-in muscle group, each with steps and a suggested plan', () => {
    const { exercises } = createBackend({ testMode: true, log: () => {} }).state;
    const perGroup = new Map<string, number>();
    for (const { exercise } of exercises) {
      // The assertion on category relies on the catalogue giving each exercise one.
      perGroup.set(exercise.category!.name, (perGroup.get(exercise.category!.name) ?? 0) + 1);
      // Instructions carry one step per line, so the line count is the step count.
      expect(exercise.instructions?.split('\n').length).toBeGreaterThanOrEqual(3);
      expect(exercise.sets).toBeGreaterThan(0);
    }
    for (const group of ['سینه', 'پشت', 'شانه', 'پا', 'بازو', 'شکم']) expect(perGroup.get(group)).toBeGreaterThanOrEqual(3);
    // A Set drops repeats, so equal sizes mean that no two exercises share an id.
    expect(new Set(exercises.map(({ exercise }) => exercise.id)).size).toBe(exercises.length);
  });
});
