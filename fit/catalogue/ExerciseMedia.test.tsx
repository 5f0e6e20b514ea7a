/*
 * Checks the order in which ExerciseMedia falls back: video, then picture, then placeholder.
 * Addresses that may not be loaded are given beside good ones, to show that each is judged by
 * itself.
 */
import { render, screen } from '@testing-library/react';
import { ExerciseMedia } from './ExerciseMedia';

describe('ExerciseMedia', () => {
  it('plays an https video, else shows an https picture', () => {
    const { container, rerender } = render(<ExerciseMedia name="اسکات" videoUrl="https://media.example/s.mp4" imageUrl="https://media.example/s.jpg" />);
    expect(container.querySelector('video')).toHaveAttribute('src', 'https://media.example/s.mp4');
    rerender(<ExerciseMedia name="اسکات" imageUrl="https://media.example/s.jpg" />);
    expect(screen.getByRole('img', { name: 'اسکات' })).toHaveAttribute('src', 'https://media.example/s.jpg');
  });

  it('passes over a video it may not load to the picture, and a refused picture to the placeholder', () => {
    // The plain-http video is refused while the https picture beside it is kept, so the picture is
    // drawn.
    const { container, rerender } = render(<ExerciseMedia name="اسکات" videoUrl="http://tracker.example/s.mp4" imageUrl="https://media.example/s.jpg" />);
    expect(container.querySelector('video')).toBeNull();
    expect(screen.getByRole('img', { name: 'اسکات' })).toHaveAttribute('src', 'https://media.example/s.jpg');

    // Both addresses are refused for their scheme, which leaves the placeholder text and no media
    // element.
    rerender(<ExerciseMedia name="اسکات" videoUrl="javascript:alert(1)" imageUrl="data:image/png;base64,AAAA" />);
    expect(container.querySelector('video, img')).toBeNull();
    expect(screen.getByText('تصویر/ویدیوی حرکت به‌زودی')).toBeInTheDocument();
  });
});
