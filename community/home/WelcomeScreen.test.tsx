/*
 * Checks the rule that a demo account needs both a user name and a password, then the welcome
 * screen with and without such an account.
 */
import { render, screen } from '@testing-library/react';
import { WelcomeScreen, demoAccountOf } from './WelcomeScreen';

describe('WelcomeScreen', () => {
  // The rows cover neither value, each one alone, and both; only the last yields an account.
  it.each([
    { userName: '', password: '', shown: null },
    { userName: 'demo', password: '', shown: null },
    { userName: '', password: 'pw', shown: null },
    { userName: 'demo', password: 'demo1234', shown: { userName: 'demo', password: 'demo1234' } },
  ])('names a demo account for "$userName"/"$password": $shown', ({ userName, password, shown }) => {
    expect(demoAccountOf(userName, password)).toEqual(shown);
  });

  it('without demo settings leads to sign-in and sign-up and names no account', () => {
    // No demo prop is passed, so the build's own settings apply, and this test relies on them not
    // naming an account.
    render(<WelcomeScreen />);
    // The optional slash at the end accepts links with or without a trailing slash.
    expect(screen.getByRole('link', { name: 'شروع کنید' }).getAttribute('href')).toMatch(/^\/auth\/login\/?$/);
    expect(screen.getByRole('link', { name: 'ساخت حساب جدید' }).getAttribute('href')).toMatch(/^\/auth\/register\/?$/);
    expect(screen.queryByText(/دمو:/)).toBeNull();
  });

  it('shows the demo line for a demo account', () => {
    render(<WelcomeScreen demo={{ userName: 'demo', password: 'demo1234' }} />);
    // The name and password sit in elements of their own, so the full line is compared through the
    // paragraph's combined text.
    expect(screen.getByText(/دمو:/)).toHaveTextContent('دمو: demo / demo1234');
  });
});
