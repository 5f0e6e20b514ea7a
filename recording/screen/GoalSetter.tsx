'use client';

import { Link } from '@/core/nav/Link';
import { useState } from 'react';
import { formatGoal, GOAL_KIND_LABELS } from '@/recording/goals';
import { GOAL_KINDS, type ActivityGoal, type ActivityGoalKind } from '@/recording/model';
import { ONBOARDING_FROM_RECORD } from './CalorieChip';
import { GOAL_PRESETS, GOAL_UNITS, HALF_MARATHON_METERS, parseGoalInput } from './goalPresets';
import styles from './GoalSetter.module.css';

/**
 * The parent owns the goal and must pass back what `onChange` reports, or the panel keeps showing
 * the old one. Null means no goal. Targets are in base units such as metres and seconds, not in
 * the unit shown beside the input.
 */
export interface GoalSetterProps {
  goal: ActivityGoal | null;
  onChange: (goal: ActivityGoal | null) => void;
  caloriesAvailable: boolean;
}

/**
 * The half marathon gets its name because 21097 m would otherwise be formatted as a plain
 * distance.
 */
function presetLabel(kind: ActivityGoalKind, target: number): string {
  return kind === 'distance' && target === HALF_MARATHON_METERS ? 'نیمه‌ماراتن' : formatGoal({ kind, target });
}

/**
 * Keeps only the typed text as its own state; the rest is drawn from the props. Taps and typing
 * both end in `onChange`, but only taps clear the text.
 */
export function GoalSetter({ goal, onChange, caloriesAvailable }: GoalSetterProps) {
  // Held apart from the goal because text on its way to a number, such as an empty field or 0, has
  // no goal to stand for it.
  const [typed, setTyped] = useState('');

  // The text is cleared because its unit changes with the kind: a 30 typed as minutes would
  // otherwise stand there as kilometres.
  function chooseKind(kind: ActivityGoalKind | null) {
    setTyped('');
    // The second preset is the starting target, so each kind's list needs at least two entries.
    // For distance this is 5000.
    onChange(kind === null ? null : { kind, target: GOAL_PRESETS[kind][1] });
  }

  function choosePreset(kind: ActivityGoalKind, target: number) {
    // Leftover text would keep the tapped chip from lighting up, since a chip counts as chosen
    // only while the field is empty.
    setTyped('');
    onChange({ kind, target });
  }

  // Stores the text exactly as typed, even when it is no valid target, so the user can go on
  // editing it.
  function type(kind: ActivityGoalKind, text: string) {
    setTyped(text);
    const target = parseGoalInput(text, kind);
    // Unusable text leaves the last valid goal in force: typing 7 for distance sets 7000 m, and
    // deleting it again does not remove that goal.
    if (target !== null) onChange({ kind, target });
  }

  return (
    <section className={styles.panel}>
      <h2 className={styles.title}>هدف این تمرین</h2>
      <p className={styles.line}>
        {goal ? `با رسیدن به ${formatGoal(goal)} گوشی ویبره و صدا می‌دهد` : 'اختیاری — حتی با صفحه خاموش خبرت می‌کنیم'}
      </p>

      <div className={styles.kinds}>
        <KindButton label="بدون هدف" pressed={goal === null} onClick={() => chooseKind(null)} />
        {GOAL_KINDS.map((kind) => (
          <KindButton
            key={kind}
            label={GOAL_KIND_LABELS[kind]}
            pressed={goal?.kind === kind}
            disabled={kind === 'calories' && !caloriesAvailable}
            onClick={() => chooseKind(kind)}
          />
        ))}
      </div>

      {!caloriesAvailable && (
        <Link href={ONBOARDING_FROM_RECORD} className={styles.link}>
          برای هدف کالری، وزنت را در اطلاعات بدنی وارد کن ←
        </Link>
      )}

      {goal && (
        <div className={styles.targets}>
          {GOAL_PRESETS[goal.kind].map((preset) => (
            <button
              key={preset}
              type="button"
              className={`${styles.chip} ${goal.target === preset && typed === '' ? styles.chipOn : ''}`}
              aria-pressed={goal.target === preset && typed === ''}
              onClick={() => choosePreset(goal.kind, preset)}
            >
              {presetLabel(goal.kind, preset)}
            </button>
          ))}
          <label className={styles.custom}>
            <input
              className={styles.input}
              inputMode="decimal"
              placeholder="دلخواه"
              value={typed}
              onChange={(event) => type(goal.kind, event.target.value)}
            />
            <span className={styles.unit}>{GOAL_UNITS[goal.kind].label}</span>
          </label>
        </div>
      )}
    </section>
  );
}

/**
 * One button of the kind row; `pressed` drives both the style and the state told to screen
 * readers, so the two cannot differ.
 */
function KindButton({
  label,
  pressed,
  disabled = false,
  onClick,
}: {
  label: string;
  pressed: boolean;
  /**
   * Optional because the button for no goal is never disabled; only the calories kind can be.
   */
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.kind} ${pressed ? styles.kindOn : ''}`}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onClick}
    >
      {label}
    </button>
  );
}
