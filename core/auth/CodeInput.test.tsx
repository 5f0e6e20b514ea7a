/*
 * Drives the code boxes as a user would, by typing, pasting, autofill and arrow keys, and checks
 * the joined value, the focus and the completion call. The component is controlled, so a small
 * parent holds the value and prints it where the tests can read it. The boxes have no digits of
 * their own: each shows one character of that value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CodeInput } from './CodeInput';

/**
 * Without state that feeds `onChange` back into `value`, a typed digit would vanish at the next
 * render.
 */
function Harness({ initial = '', onComplete }: { initial?: string; onComplete?: (code: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <CodeInput value={value} onChange={setValue} onComplete={onComplete} />
      <output data-testid="value">{value}</output>
    </>
  );
}

/**
 * The boxes can be collected once, since they are keyed by index and stay the same elements across
 * renders.
 */
function setup(initial = '') {
  const onComplete = vi.fn();
  const user = userEvent.setup();
  render(<Harness initial={initial} onComplete={onComplete} />);
  const boxes = screen.getAllByRole('textbox') as HTMLInputElement[];
  const value = () => screen.getByTestId('value').textContent;
  return { user, boxes, value, onComplete };
}

describe('CodeInput', () => {
  it('moves the focus box by box while typing and completes at the sixth digit', async () => {
    const { user, boxes, value, onComplete } = setup();
    await user.click(boxes[0]);
    for (const [index, digit] of ['1', '2', '3', '4', '5'].entries()) {
      // The fifth digit moves the focus to the last box, but the value is still one short, so
      // completion must wait.
      await user.keyboard(digit);
      expect(boxes[index + 1]).toHaveFocus();
    }
    expect(onComplete).not.toHaveBeenCalled();
    await user.keyboard('6');
    expect(value()).toBe('123456');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('takes Persian and Arabic-Indic digits typed box by box as ASCII digits', async () => {
    const { user, boxes, value, onComplete } = setup();
    await user.click(boxes[0]);
    await user.keyboard('۱۲۳');
    expect(boxes[3]).toHaveFocus();
    await user.keyboard('٤٥٦');
    expect(value()).toBe('123456');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('keeps only digits, and only the last one, of what is typed into a box', async () => {
    const { user, boxes, value } = setup();
    await user.click(boxes[0]);
    // A letter leaves no digit, so the value stays empty and the focus does not advance.
    await user.keyboard('a');
    expect(value()).toBe('');
    expect(boxes[0]).toHaveFocus();
    await user.keyboard('7');
    expect(value()).toBe('7');
  });

  it('replaces the digit of a box that is typed over', async () => {
    const { user, boxes, value } = setup('123');
    await user.click(boxes[1]);
    // End drops the selection made on focus, so the 9 lands behind the 2 and the box briefly holds
    // "29"; only the added digit is kept.
    await user.keyboard('{End}9');
    expect(value()).toBe('193');
  });

  // The last two columns are the whole new value and the box focused afterwards: the first empty
  // one, or the last box when the code is full. Two digits therefore lead to index 2.
  it.each([
    ['six digits in groups, into a later box', '12 34 56', 2, '123456', 5],
    ['two digits among other text', 'کد: 4-7', 0, '47', 2],
    ['more digits than boxes', '123456789', 0, '123456', 5],
    ['a code in Persian digits from an SMS', 'کد ورود: ۴۸۱ ۲۷۵', 0, '481275', 5],
  ])('a paste of %s becomes the whole value', async (_name, text, box, expected, focused) => {
    // Starting with a 9 shows that a paste replaces the old value from the first box on, whichever
    // box received it.
    const { user, boxes, value, onComplete } = setup('9');
    await user.click(boxes[box]);
    await user.paste(text);
    expect(value()).toBe(expected);
    expect(boxes[focused]).toHaveFocus();
    if (expected.length === 6) expect(onComplete).toHaveBeenCalledExactlyOnceWith(expected);
    else expect(onComplete).not.toHaveBeenCalled();
  });

  it('leaves a paste without digits to the platform', async () => {
    const { user, boxes, value } = setup('12');
    await user.click(boxes[2]);
    // The paste handler returns without cancelling, so the letters reach the input handler, which
    // finds no digit and leaves the value alone.
    await user.paste('abc');
    expect(value()).toBe('12');
  });

  it('fills a whole code that keyboard autofill inserts into the first box as typed text', () => {
    const { boxes, value, onComplete } = setup();
    expect(boxes[0]).toHaveAttribute('autocomplete', 'one-time-code');
    // This event carries no `data` or `inputType`, so the added text is worked out from the value;
    // with an empty box that is all six digits.
    fireEvent.change(boxes[0], { target: { value: '908172' } });
    expect(value()).toBe('908172');
    expect(boxes[5]).toHaveFocus();
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('908172');
  });

  it('takes a whole code a keyboard inserts over the selected first digit, also one that starts with that digit', async () => {
    // A wrong code stays in the boxes; the user taps box 1 (which selects its digit) and the
    // keyboard's code suggestion replaces the selection with the new code.
    const { user, boxes, value, onComplete } = setup('123450');
    await user.click(boxes[0]);
    // Compared by value alone, "198765" over the old "1" would look like "98765" being added, five
    // digits instead of six. The event's `data` settles it.
    fireEvent.input(boxes[0], { target: { value: '198765' }, data: '198765', inputType: 'insertText' });
    expect(value()).toBe('198765');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('198765');
  });

  it('on Backspace in an empty box clears the box before it and focuses it', async () => {
    const { user, boxes, value } = setup('123');
    await user.click(boxes[3]);
    // Box index 3 is empty, so the key acts on index 2 and removes the 3.
    await user.keyboard('{Backspace}');
    expect(value()).toBe('12');
    expect(boxes[2]).toHaveFocus();
  });

  it('moves a digit typed behind an empty box left to close the gap', async () => {
    const { user, boxes, value } = setup('123');
    await user.click(boxes[4]);
    await user.keyboard('9');
    // The characters 1, 2, 3, gap, 9 are joined without the gap, so the 9 shows up one box earlier
    // than it was typed.
    expect(value()).toBe('1239');
    expect(boxes[3]).toHaveValue('9');
    expect(boxes[4]).toHaveValue('');
  });

  // The last two rows are the ends of the row, where the focus stays put instead of wrapping
  // round.
  it.each([
    ['ArrowLeft', 2, 1],
    ['ArrowRight', 2, 3],
    ['ArrowLeft', 0, 0],
    ['ArrowRight', 5, 5],
  ])('%s in box index %i moves the focus to box index %i (boxes run left to right)', async (key, from, to) => {
    const { user, boxes } = setup();
    await user.click(boxes[from]);
    await user.keyboard(`{${key}}`);
    expect(boxes[to]).toHaveFocus();
  });

  it('lays the boxes out left to right inside the right-to-left page', () => {
    const { boxes } = setup();
    // The arrow keys rely on this direction: ArrowLeft goes to the lower index.
    expect(boxes[0].parentElement).toHaveAttribute('dir', 'ltr');
  });
});
