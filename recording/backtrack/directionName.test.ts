import { directionName } from './directionName';

describe('directionName', () => {
  it.each([
    [0, 'شمال'],
    [22, 'شمال'],
    [23, 'شمال‌شرق'],
    [67, 'شمال‌شرق'],
    [68, 'شرق'],
    [180, 'جنوب'],
    [270, 'غرب'],
    [315, 'شمال‌غرب'],
    [338, 'شمال'],
    [-45, 'شمال‌غرب'],
    [720, 'شمال'],
  ])('%d° reads %s', (bearing, name) => {
    expect(directionName(bearing)).toBe(name);
  });
});
