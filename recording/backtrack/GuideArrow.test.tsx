import { render, screen } from '@testing-library/react';
import { GuideArrow } from './GuideArrow';

const drawnAngle = () => screen.getByTestId('guide-arrow').style.transform;

describe('GuideArrow', () => {
  it('turns the short way when the direction crosses north, both ways', () => {
    const { rerender } = render(<GuideArrow rotation={350} northUp={false} />);
    expect(drawnAngle()).toBe('rotate(350deg)');
    rerender(<GuideArrow rotation={10} northUp={false} />);
    expect(drawnAngle()).toBe('rotate(370deg)');
    rerender(<GuideArrow rotation={-20} northUp={false} />);
    expect(drawnAngle()).toBe('rotate(340deg)');
  });

  it('starts at the normalised angle and marks north only when up is north', () => {
    const { container, rerender } = render(<GuideArrow rotation={-90} northUp />);
    expect(drawnAngle()).toBe('rotate(270deg)');
    expect(container).toHaveTextContent('N');
    rerender(<GuideArrow rotation={-90} northUp={false} />);
    expect(container).not.toHaveTextContent('N');
  });
});
