/*
 * Checks the button's loading state, the passing on of attributes, classes and ref, and the
 * default look. Classes are looked up by their plain names, so the tests need CSS modules to
 * resolve to unhashed class names.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button } from './Button';

describe('Button', () => {
  // Both values must lose against loading: an explicit false or undefined from the caller may not
  // enable the button again.
  it.each([{ disabled: false }, { disabled: undefined }])(
    'while loading ignores taps and shows only the spinner (disabled: $disabled)',
    async ({ disabled }) => {
      const onClick = vi.fn();
      render(
        <Button loading disabled={disabled} onClick={onClick}>
          ورود
        </Button>,
      );
      const button = screen.getByRole('button');
      await userEvent.click(button);
      expect(onClick).not.toHaveBeenCalled();
      expect(button).toBeDisabled();
      expect(button).toHaveAttribute('aria-busy', 'true');
      // The label is replaced, not covered, so a loading button has no text to be found by.
      expect(button).not.toHaveTextContent('ورود');
      expect(button.querySelector('.spinner')).toBeInTheDocument();
    },
  );

  it('passes attributes, classes and the ref to the button', async () => {
    const onClick = vi.fn();
    const ref = createRef<HTMLButtonElement>();
    render(
      <Button ref={ref} type="submit" variant="danger" size="lg" fullWidth className="extra" onClick={onClick}>
        حذف
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'حذف' });
    // The component has no ref handling of its own; the ref reaches the element among the
    // remaining props.
    expect(ref.current).toBe(button);
    expect(button).toHaveAttribute('type', 'submit');
    expect(button).toHaveClass('danger', 'lg', 'fullWidth', 'extra');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('defaults to the primary look at the medium size', () => {
    render(<Button>ادامه</Button>);
    expect(screen.getByRole('button')).toHaveClass('primary', 'md');
  });
});
