/*
 * Renders the card with exercises from makeExercise, whose defaults (equipment دمبل, difficulty
 * متوسط, category سینه) fill whatever a case leaves out. The cases check the link address, the
 * text of the meta row, and whether the thumbnail draws a picture, the dumbbell or the video mark.
 */
import { render, screen } from '@testing-library/react';
import { ExerciseCard } from './ExerciseCard';
import { makeExercise } from './testing/exercises';

describe('ExerciseCard', () => {
  it('links to the exercise and shows its group, equipment and difficulty', () => {
    render(<ExerciseCard exercise={makeExercise({ id: 7, name: 'پرس سینه', category: { name: 'سینه', color: '#00AA00' }, difficulty: 'آسان' })} />);
    const link = screen.getByRole('link');
    // Next writes the trailing slash only in the built app.
    expect(link.getAttribute('href')).toMatch(/^\/fit\/wiki\/exercise\/?\?id=7$/);
    expect(link).toHaveTextContent('پرس سینه');
    // Text content joins the spans without spaces: category, dot, equipment, difficulty. The
    // equipment دمبل is the default of makeExercise.
    expect(link).toHaveTextContent('سینه·دمبلآسان');
    expect(screen.getByTestId('category-dot')).toHaveStyle({ background: '#00AA00' });
    expect(screen.getByText('آسان')).toHaveAttribute('data-tone', 'easy');
  });

  it('without a category keeps the middle dot before the equipment', () => {
    render(<ExerciseCard exercise={makeExercise({ category: undefined, equipment: 'کش' })} />);
    expect(screen.queryByTestId('category-dot')).toBeNull();
    // The dot sits outside the category condition, so the name حرکت is followed at once by it and
    // the equipment.
    expect(screen.getByRole('link')).toHaveTextContent(/^حرکت·کش/);
  });

  it('marks a video on the dumbbell when there is no picture, and shows a picture when there is one', () => {
    const { container, rerender } = render(<ExerciseCard exercise={makeExercise({ videoUrl: '/v.mp4' })} />);
    expect(container.querySelector('svg')).not.toBeNull();
    expect(screen.getByText('▶')).toBeInTheDocument();
    rerender(<ExerciseCard exercise={makeExercise({ imageUrl: '/p.jpg' })} />);
    // A relative address is the API's own, drawn as the whole address.
    expect(container.querySelector('img')).toHaveAttribute('src', `${window.location.origin}/p.jpg`);
    // The second exercise has no videoUrl, and the missing video is what removes the mark; the
    // card draws it over a picture too.
    expect(screen.queryByText('▶')).toBeNull();
  });

  it.each([
    ['an https picture is drawn', 'https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['a plain-http picture from another host draws the dumbbell', 'http://elsewhere.example/p.jpg', null],
  ])('%s', (_name, imageUrl, drawn) => {
    render(<ExerciseCard exercise={makeExercise({ imageUrl })} />);
    // The search stays inside the thumbnail, because the card draws a chevron icon of its own at
    // the end.
    const thumb = screen.getByRole('link').firstElementChild!;
    expect(thumb.querySelector('img')?.getAttribute('src') ?? null).toBe(drawn);
    expect(thumb.querySelector('svg') !== null).toBe(drawn === null);
  });

  it('draws an exercise whose equipment and difficulty are null', () => {
    render(<ExerciseCard exercise={makeExercise({ equipment: null, difficulty: null })} />);
    expect(screen.getByRole('link')).toHaveTextContent('حرکت');
  });
});
