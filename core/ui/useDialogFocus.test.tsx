import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useDialogFocus } from './useDialogFocus';

function Dialog({ autoFocusField }: { autoFocusField: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref);
  return (
    <div ref={ref} role="dialog" tabIndex={-1}>
      <input aria-label="dialog field" autoFocus={autoFocusField} />
    </div>
  );
}

describe('useDialogFocus', () => {
  it.each([
    ['takes the focus from the page field behind it', false, 'dialog'],
    ['leaves the focus on its own field that took it', true, 'dialog field'],
  ])('a dialog %s', (_name, autoFocusField, focused) => {
    render(<input aria-label="page field" />);
    screen.getByLabelText('page field').focus();
    render(<Dialog autoFocusField={autoFocusField} />);
    const expected = focused === 'dialog' ? screen.getByRole('dialog') : screen.getByLabelText(focused);
    expect(document.activeElement).toBe(expected);
  });
});
