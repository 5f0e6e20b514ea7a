/*
 * Puts the focus hook through its paces in a rendered DOM. Dialog is a small component that calls
 * the hook, and Page opens one Dialog and nests a second inside it. The first test mounts Dialog
 * on its own beside a separate input, to look at the moment of opening; the others go through Page
 * and click its buttons, so a real opener has the focus before a dialog mounts. The hook keeps its
 * open dialogs in one module-level list, so a test relies on earlier renders having been
 * unmounted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState, type ReactNode } from 'react';
import { useDialogFocus } from './useDialogFocus';

function Dialog({ name, autoFocusField = false, children }: { name: string; autoFocusField?: boolean; children?: ReactNode }) {
  // The ref is filled before effects run, so the hook finds the element when it takes the focus.
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref);
  return (
    <div ref={ref} role="dialog" aria-label={name} tabIndex={-1}>
      <input aria-label={`${name} field`} autoFocus={autoFocusField} />
      <button type="button">{`${name} save`}</button>
      <button type="button" disabled>
        {`${name} disabled`}
      </button>
      {children}
    </div>
  );
}

/** A page with a button that opens the dialog, which can open a second one over it. */
function Page() {
  const [open, setOpen] = useState(false);
  const [second, setSecond] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <input aria-label="page field" />
      {open && (
        <Dialog name="first">
          <button type="button" onClick={() => setSecond(true)}>
            open second
          </button>
          <button type="button" onClick={() => setOpen(false)}>
            close
          </button>
          {second && (
            <Dialog name="second">
              <button type="button" onClick={() => setSecond(false)}>
                close second
              </button>
            </Dialog>
          )}
        </Dialog>
      )}
    </>
  );
}

describe('useDialogFocus', () => {
  it.each([
    ['takes the focus from the page field behind it', false, 'dialog'],
    ['leaves the focus on its own field that took it', true, 'first field'],
  ])('a dialog %s', (_name, autoFocusField, focused) => {
    render(<input aria-label="page field" />);
    screen.getByLabelText('page field').focus();
    // This second render gets its own container, so the page field stays in the document and still
    // has the focus when the dialog mounts. With autoFocus, React focuses the field before the
    // hook's effect runs, and the hook then leaves it alone.
    render(<Dialog name="first" autoFocusField={autoFocusField} />);
    const expected = focused === 'dialog' ? screen.getByRole('dialog') : screen.getByLabelText(focused);
    expect(document.activeElement).toBe(expected);
  });

  it('keeps Tab and Shift+Tab inside the dialog, skipping disabled buttons', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('dialog')).toHaveFocus();

    await user.tab();
    expect(screen.getByLabelText('first field')).toHaveFocus();
    // Shift+Tab on the first focusable element wraps to the last. In DOM order they are the field,
    // save, open second and close.
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'close' })).toHaveFocus();
    await user.tab();
    expect(screen.getByLabelText('first field')).toHaveFocus();
  });

  it('brings back focus that lands on the page behind it', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(screen.getByRole('button', { name: 'open' }));
    // Calling focus() directly sends no Tab key, so only the hook's focusin listener can bring the
    // focus back.
    screen.getByLabelText('page field').focus();
    expect(screen.getByRole('dialog')).toHaveFocus();
  });

  it('gives the focus back to the button that opened it, also through a dialog opened over it', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.click(screen.getByRole('button', { name: 'open second' }));
    const second = screen.getByRole('dialog', { name: 'second' });
    expect(second).toHaveFocus();

    // Only the top dialog holds the focus: Tab cycles inside the second one.
    await user.tab({ shift: true });
    // The second dialog sits inside the first in the DOM, so this keydown bubbles to the first
    // one's listener too, which returns early because it is not on top.
    expect(screen.getByRole('button', { name: 'close second' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'close second' }));
    // The clicked button is removed together with its dialog, so the focus has to be handed back
    // to the opener.
    expect(screen.getByRole('button', { name: 'open second' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });
});
