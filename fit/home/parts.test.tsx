import { render } from '@testing-library/react';
import { ExerciseThumb } from './parts';

describe('ExerciseThumb', () => {
  it.each([
    ["the API's own picture is drawn", '/p.jpg', `${window.location.origin}/p.jpg`],
    ['an https picture is drawn', 'https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['a plain-http picture from another host draws the dumbbell', 'http://elsewhere.example/p.jpg', null],
    ['no picture draws the dumbbell', null, null],
  ])('%s', (_name, imageUrl, drawn) => {
    const { container } = render(<ExerciseThumb imageUrl={imageUrl} hasVideo={false} />);
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(drawn);
    expect(container.querySelector('svg') !== null).toBe(drawn === null);
  });
});
