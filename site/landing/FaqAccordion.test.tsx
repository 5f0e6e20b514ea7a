/*
 * Checks the accordion through its accessibility attributes instead of its styles: `aria-expanded`
 * tells which questions are open, and `inert` tells which answers are out of reach.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FaqAccordion } from './FaqAccordion';

const questions = () => screen.getAllByRole('button');
const openOnes = () => questions().map((button) => button.getAttribute('aria-expanded') === 'true');

describe('FaqAccordion', () => {
  it('opens with the first question, closes it on a second press, and keeps one open at a time', async () => {
    const user = userEvent.setup();
    render(<FaqAccordion />);
    expect(openOnes()).toEqual([true, false, false]);
    await user.click(questions()[0]);
    expect(openOnes()).toEqual([false, false, false]);
    // Reopens the first question so that pressing the third has an open one to close; otherwise
    // the last expectation would not prove that only one stays open.
    await user.click(questions()[0]);
    await user.click(questions()[2]);
    expect(openOnes()).toEqual([false, false, true]);
  });

  it('takes a closed answer out of reach of keyboards and screen readers', async () => {
    render(<FaqAccordion />);
    // Follows `aria-controls` from button to answer, so a broken id link fails the test too.
    const answerOf = (index: number) => document.getElementById(questions()[index].getAttribute('aria-controls')!)!;
    expect(answerOf(0)).not.toHaveAttribute('inert');
    expect(answerOf(1)).toHaveAttribute('inert');
  });
});
