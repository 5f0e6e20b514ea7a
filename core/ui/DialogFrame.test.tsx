/*
 * Exercises DialogFrame through a small page with two stackable dialogs, using real key presses
 * and clicks. The tests follow focus into, around and out of the dialogs, the ways of closing
 * them, and the page's scroll lock. Most start from openFirst, which opens the first dialog by its
 * button so that there is an opener to return the focus to.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { DialogFrame } from './DialogFrame';

/** A page whose button opens a sheet, which can open a second sheet over it. */
function Page({ onCloseFirst = () => {}, closable = true }: { onCloseFirst?: () => void; closable?: boolean }) {
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  // The second dialog is a sibling of the first, not its child, so a click on its backdrop does
  // not bubble through the first one's backdrop.
  return (
    <>
      <button type="button" onClick={() => setFirst(true)}>
        open
      </button>
      {first && (
        <DialogFrame
          backdropClassName="backdrop"
          aria-label="first"
          closable={closable}
          onClose={() => {
            onCloseFirst();
            setFirst(false);
          }}
        >
          <input aria-label="first field" />
          <button type="button" onClick={() => setSecond(true)}>
            open second
          </button>
        </DialogFrame>
      )}
      {second && (
        <DialogFrame backdropClassName="backdrop" aria-label="second" onClose={() => setSecond(false)}>
          <button type="button">second action</button>
        </DialogFrame>
      )}
    </>
  );
}

async function openFirst() {
  const user = userEvent.setup();
  render(<Page />);
  await user.click(screen.getByRole('button', { name: 'open' }));
  return user;
}

describe('DialogFrame', () => {
  beforeEach(() => {
    // A value other than the empty default lets the stacking test tell restoring the earlier style
    // from merely clearing it.
    document.body.style.overflow = 'auto';
  });

  it('is a modal dialog that takes the focus and keeps Tab inside', async () => {
    const user = await openFirst();
    const dialog = screen.getByRole('dialog', { name: 'first' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The focus lands on the dialog element itself, which tabIndex -1 makes focusable without
    // making it a Tab stop.
    expect(dialog).toHaveFocus();
    await user.tab();
    expect(screen.getByLabelText('first field')).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'open second' })).toHaveFocus();
    // The second button is the last stop, so Tab wraps to the field; Shift+Tab from there wraps
    // the other way.
    await user.tab();
    expect(screen.getByLabelText('first field')).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'open second' })).toHaveFocus();
  });

  it('closes on Escape and gives the focus back to the button that opened it', async () => {
    const user = await openFirst();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });

  it('closes on a tap on the backdrop, not on one inside the dialog', async () => {
    const user = await openFirst();
    const dialog = screen.getByRole('dialog', { name: 'first' });
    await user.click(screen.getByLabelText('first field'));
    expect(dialog).toBeInTheDocument();
    // The parent is the backdrop. Its handler closes only when the click's target is the backdrop
    // itself, which a click bubbling up from the field is not.
    await user.click(dialog.parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with two open, Escape closes only the top one, and the page scrolls again only after both closed', async () => {
    const user = await openFirst();
    await user.click(screen.getByRole('button', { name: 'open second' }));
    // With hidden set, the query also counts a dialog that is outside the accessibility tree, so
    // the count holds however the lower one is treated.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    expect(document.body.style.overflow).toBe('hidden');

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'second', hidden: true })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'first' })).toBeInTheDocument();
    // The opener of the second dialog sits inside the first, so the focus goes back there and not
    // to the page.
    expect(screen.getByRole('button', { name: 'open second' })).toHaveFocus();
    // One dialog is still open, so the lock must outlive the closing of the other.
    expect(document.body.style.overflow).toBe('hidden');

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.style.overflow).toBe('auto');
  });

  it('while not closable, neither Escape nor the backdrop closes it', async () => {
    const onClose = vi.fn();
    const user = userEvent.setup();
    render(<Page closable={false} onCloseFirst={onClose} />);
    await user.click(screen.getByRole('button', { name: 'open' }));
    // With closable false no key listener is registered at all; the backdrop keeps its handler,
    // which tests closable itself.
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('dialog', { name: 'first' }).parentElement!);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'first' })).toBeInTheDocument();
  });

  it('as a form, submits with Enter from its field', async () => {
    // Preventing the default keeps the test page from attempting a real form submission.
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    const user = userEvent.setup();
    render(
      <DialogFrame as="form" aria-label="form" onSubmit={onSubmit} onClose={() => {}}>
        <input aria-label="name" />
        <button type="submit">save</button>
      </DialogFrame>,
    );
    await user.type(screen.getByLabelText('name'), 'x{Enter}');
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});
