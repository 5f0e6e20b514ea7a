/*
 * Renders the text field and checks how its label, id, message and input are tied together in the
 * DOM. Most cases go through roles, accessible names and descriptions, so they fail when an id and
 * the attribute pointing at it drift apart, even if the field still looks right. Checks on bare
 * class names such as "invalid" need the test setup to leave CSS module names unscoped.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { Input } from './Input';

describe('Input', () => {
  // The id must hold no whitespace, because aria-describedby splits its value at spaces and the
  // message id is built from it. Each whitespace character is replaced singly: "a\tb  c" has one
  // tab and two spaces, giving "a-b--c".
  it.each([
    { name: 'label without id', props: { label: 'نام کاربری یا ایمیل' }, id: 'نام-کاربری-یا-ایمیل' },
    { name: 'tabs and repeated spaces each become a dash', props: { label: 'a\tb  c' }, id: 'a-b--c' },
    { name: 'a given id wins over the label', props: { label: 'رمز عبور', id: 'password' }, id: 'password' },
  ])('takes its id from: $name', ({ props, id }) => {
    render(<Input {...props} />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    expect(field).toHaveAttribute('id', id);
    // toHaveTextContent collapses whitespace in the element's text but not in the expected string,
    // so the label is collapsed here too: "a\tb  c" is compared as "a b c".
    expect(field.labels?.[0]).toHaveTextContent(props.label.replace(/\s+/g, ' '));
  });

  it('has no id when given neither id nor label', () => {
    render(<Input placeholder="x" />);
    // The generated fallback id serves only the message, so it must not turn up on the input.
    expect(screen.getByRole('textbox')).not.toHaveAttribute('id');
  });

  it('shows the error instead of the hint and marks the field invalid', () => {
    render(<Input label="شماره موبایل" error="شماره معتبر نیست" hint="مثلاً 09121234567" />);
    const field = screen.getByRole('textbox');
    expect(screen.getByText('شماره معتبر نیست')).toBeInTheDocument();
    expect(screen.queryByText('مثلاً 09121234567')).not.toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveClass('invalid');
    expect(field).toHaveAccessibleDescription('شماره معتبر نیست');
  });

  it("adds the caller's description to its own message and keeps a caller's invalid mark", () => {
    render(
      <>
        <p id="form-error">شماره را درست وارد کن</p>
        <Input label="شماره موبایل" hint="مثلاً 09121234567" aria-describedby="form-error" aria-invalid />
      </>,
    );
    const field = screen.getByRole('textbox');
    // The order matters: the caller's ids come first in aria-describedby, then the field's own
    // message, and the description is read in that order.
    expect(field).toHaveAccessibleDescription('شماره را درست وارد کن مثلاً 09121234567');
    // With only a hint there is no error to set the mark, so the caller's value has to survive.
    expect(field).toHaveAttribute('aria-invalid', 'true');
  });

  it('shows the hint when there is no error', () => {
    render(<Input label="نام" hint="همان که دوستانت می‌بینند" />);
    const field = screen.getByRole('textbox');
    expect(field).not.toHaveClass('invalid');
    expect(field).toHaveAccessibleDescription('همان که دوستانت می‌بینند');
  });

  it('passes input attributes and the ref through, and draws the leading icon and trailing element', () => {
    const ref = createRef<HTMLInputElement>();
    render(
      <Input
        ref={ref}
        label="رمز عبور"
        type="password"
        autoComplete="current-password"
        leadingIcon={<svg data-icon="lock" />}
        trailing={<button type="button">نمایش</button>}
      />,
    );
    // A password input has no textbox role, so this case finds the field by its label.
    const field = screen.getByLabelText('رمز عبور');
    expect(ref.current).toBe(field);
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocomplete', 'current-password');
    expect(field).toHaveClass('withLeading', 'withTrailing');
    expect(document.querySelector('[data-icon="lock"]')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'نمایش' })).toBeInTheDocument();
  });

  it('lays out its icon and trailing element in the direction given to the field', () => {
    render(<Input label="ایمیل" dir="ltr" leadingIcon={<svg data-icon="user" />} />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveAttribute('dir', 'ltr');
    // The input is a sibling of the icon, not an ancestor, so the nearest element with a dir is
    // the wrapper around both.
    expect(document.querySelector('[data-icon="user"]')?.closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });
});
