'use client';

import { useRef, useState, type FormEvent } from 'react';
import { api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import type { BodyShapeId, Gender, PhysicalInfo } from '@/core/records/fitness';
import type { Profile } from '@/core/records/profile';
import { parseIntegerInput } from '@/core/text/digits';
import { useLoad } from '@/core/load';
import { Button, Input, SkeletonList } from '@/core/ui';
import { BodyShapePicker } from './BodyShapePicker';
import { LabeledSelect } from './LabeledSelect';
import { ACTIVITY_LEVEL_LABELS, FITNESS_GOAL_LABELS, GENDER_LABELS } from './physicalInfoLabels';
import styles from './PhysicalInfoForm.module.css';

export interface PhysicalInfoFormProps {
  /**
   * Called after the server has accepted the record, never after a refused field or a failed
   * request.
   */
  onSaved: () => void;
}

/**
 * The figures are held as text, so an emptied or half-typed field can stay on screen; they become
 * numbers only when the record is built.
 */
interface FormValues {
  age: string;
  gender: Gender;
  heightCm: string;
  weightKg: string;
  activityLevel: PhysicalInfo['activityLevel'];
  goal: PhysicalInfo['goal'];
  /**
   * Undefined means no shape is chosen, and the key is then left out of the saved record.
   */
  bodyShapeId?: BodyShapeId;
}

/**
 * These values pass the checks below, so an untouched form can be saved.
 */
const DEFAULT_VALUES: FormValues = {
  age: '25',
  gender: 'male',
  heightCm: '175',
  weightKg: '75',
  activityLevel: 'moderate',
  goal: 'improve_fitness',
};

/**
 * Shown when the failure carries no text of its own.
 */
const SAVE_FAILED = 'ذخیره اطلاعات ناموفق بود';

type NumberKey = 'age' | 'heightCm' | 'weightKg';
type FieldErrors = Partial<Record<NumberKey, string>>;

/**
 * Both limits are inclusive and apply to whole numbers only.
 */
interface NumberField {
  label: string;
  /** The field's name inside a sentence. */
  noun: string;
  min: number;
  max: number;
  unit?: string;
}

const NUMBER_FIELDS: Record<NumberKey, NumberField> = {
  age: { label: 'سن', noun: 'سن', min: 10, max: 90 },
  heightCm: { label: 'قد (سانتی‌متر)', noun: 'قد', min: 120, max: 230, unit: 'سانتی‌متر' },
  weightKg: { label: 'وزن (کیلوگرم)', noun: 'وزن', min: 30, max: 200, unit: 'کیلوگرم' },
};
/**
 * The order matches the fields on screen, and it decides which refused field gets the focus.
 */
const NUMBER_KEYS: readonly NumberKey[] = ['age', 'heightCm', 'weightKg'];

const faDigits = (value: number) => value.toLocaleString('fa-IR');

/** Why the field's text cannot be saved, or nothing. An empty field is refused: it must never go out as 0. */
function numberFieldError(text: string, { noun, min, max, unit }: NumberField): string | undefined {
  if (text.trim() === '') return `${noun} را وارد کن`;
  const value = parseIntegerInput(text);
  // For age, 10 and 90 pass. The text `9` reads as 9, below the minimum, and gets the range
  // message; so does `abc`, which does not read as a number.
  if (value !== null && value >= min && value <= max) return undefined;
  return `${noun} باید عددی صحیح از ${faDigits(min)} تا ${faDigits(max)}${unit ? ` ${unit}` : ''} باشد`;
}

/**
 * Checks every field rather than stopping at the first, so all problems show at once. An empty
 * object means the form can be saved.
 */
function fieldErrorsOf(values: FormValues): FieldErrors {
  const errors: FieldErrors = {};
  for (const key of NUMBER_KEYS) {
    const error = numberFieldError(values[key], NUMBER_FIELDS[key]);
    if (error) errors[key] = error;
  }
  return errors;
}

function isGender(value: unknown): value is Gender {
  return value === 'male' || value === 'female';
}

/**
 * Zero counts as not filled in, like a missing value, so 0 leaves the default while 58.5 becomes
 * the text `58.5`.
 */
function presentNumber(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : undefined;
}

function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Accepts a nonzero number or a nonempty string, and returns the value itself, so a numeric id is
 * not turned into text.
 */
function presentId(value: unknown): BodyShapeId | undefined {
  return presentNumber(value) !== undefined || presentText(value) !== undefined ? (value as BodyShapeId) : undefined;
}

/** The form's values with each usable field of the profile over the defaults. */
function valuesFromProfile(profile: Profile | null | undefined): FormValues {
  if (typeof profile !== 'object' || profile === null) return DEFAULT_VALUES;
  return {
    age: presentNumber(profile.age) ?? DEFAULT_VALUES.age,
    gender: isGender(profile.gender) ? profile.gender : DEFAULT_VALUES.gender,
    heightCm: presentNumber(profile.heightCm) ?? DEFAULT_VALUES.heightCm,
    weightKg: presentNumber(profile.weightKg) ?? DEFAULT_VALUES.weightKg,
    activityLevel: presentText(profile.activityLevel) ?? DEFAULT_VALUES.activityLevel,
    goal: presentText(profile.goal) ?? DEFAULT_VALUES.goal,
    bodyShapeId: presentId(profile.bodyShapeId),
  };
}

/** The record to save; only called once `fieldErrorsOf` found nothing, so every number reads. */
function physicalInfoOf(values: FormValues): PhysicalInfo {
  // The fallback satisfies the type; text that does not parse has already been refused before this
  // runs.
  const number = (key: NumberKey) => parseIntegerInput(values[key]) ?? Number.NaN;
  return {
    age: number('age'),
    gender: values.gender,
    heightCm: number('heightCm'),
    weightKg: number('weightKg'),
    activityLevel: values.activityLevel,
    goal: values.goal,
    ...(values.bodyShapeId !== undefined && { bodyShapeId: values.bodyShapeId }),
  };
}

/**
 * Loads the profile first and mounts the fields only when it has settled. A failed request also
 * ends as ready, with the defaults.
 */
export function PhysicalInfoForm({ onSaved }: PhysicalInfoFormProps) {
  // Without a profile the defaults stand; the user fills the form in anyway.
  const stored = useLoad(() => api.getMyProfile().then(valuesFromProfile, () => DEFAULT_VALUES), []);
  if (stored.status !== 'ready') {
    return (
      <div className={styles.loading} aria-busy="true">
        <SkeletonList rows={3} />
      </div>
    );
  }
  return <PhysicalInfoFields initial={stored.data} onSaved={onSaved} />;
}

/**
 * `initial` is read once, at mount, so this must not be rendered before the stored values are
 * known.
 */
function PhysicalInfoFields({ initial, onSaved }: PhysicalInfoFormProps & { initial: FormValues }) {
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [values, setValues] = useState<FormValues>(initial);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Holds the input elements so that `save` can focus one; an entry is null while its input is not
  // mounted.
  const fields = useRef<Partial<Record<NumberKey, HTMLInputElement | null>>>({});

  // Builds on the previous state, so several updates in one batch do not overwrite each other.
  function update<K extends keyof FormValues>(key: K, value: FormValues[K]) {
    setValues((previous) => ({ ...previous, [key]: value }));
  }

  function updateNumber(key: NumberKey, text: string) {
    update(key, text);
    // Returning the same object when there is no message lets React skip a needless update.
    setFieldErrors((previous) => (previous[key] ? { ...previous, [key]: undefined } : previous));
  }

  // Clears the old failure, checks the fields, then sends. A refused field ends it before any
  // request, with the focus on the first one in `NUMBER_KEYS`.
  async function save(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    setError('');
    const refused = fieldErrorsOf(values);
    // Set even when nothing is refused, which clears the messages of an earlier attempt.
    setFieldErrors(refused);
    const firstRefused = NUMBER_KEYS.find((key) => refused[key]);
    if (firstRefused) {
      fields.current[firstRefused]?.focus();
      return;
    }
    setSaving(true);
    try {
      await api.updatePhysicalInfo(physicalInfoOf(values));
      onSaved();
    } catch (failure) {
      setError(errorMessage(failure, SAVE_FAILED));
    } finally {
      // Runs after success and failure alike, so the button does not stay busy.
      setSaving(false);
    }
  }

  return (
    <form className={styles.form} onSubmit={save} noValidate>
      <div className={styles.row}>
        <Input
          ref={(element) => {
            fields.current.age = element;
          }}
          label={NUMBER_FIELDS.age.label}
          type="text"
          inputMode="numeric"
          value={values.age}
          error={fieldErrors.age}
          onChange={(event) => updateNumber('age', event.target.value)}
        />
        <LabeledSelect
          label="جنسیت"
          value={values.gender}
          options={GENDER_LABELS}
          onChange={(gender) => {
            // The select hands over a plain string; the guard narrows it and ignores anything that
            // is not a known sex.
            if (!isGender(gender)) return;
            // Shapes belong to one sex, so a shape of the other one would be meaningless.
            setValues((previous) => ({ ...previous, gender, bodyShapeId: undefined }));
          }}
        />
      </div>
      <div className={styles.row}>
        <Input
          ref={(element) => {
            fields.current.heightCm = element;
          }}
          label={NUMBER_FIELDS.heightCm.label}
          type="text"
          inputMode="numeric"
          value={values.heightCm}
          error={fieldErrors.heightCm}
          onChange={(event) => updateNumber('heightCm', event.target.value)}
        />
        <Input
          ref={(element) => {
            fields.current.weightKg = element;
          }}
          label={NUMBER_FIELDS.weightKg.label}
          type="text"
          inputMode="numeric"
          value={values.weightKg}
          error={fieldErrors.weightKg}
          onChange={(event) => updateNumber('weightKg', event.target.value)}
        />
      </div>
      <LabeledSelect
        label="سطح فعالیت"
        value={values.activityLevel}
        options={ACTIVITY_LEVEL_LABELS}
        onChange={(activityLevel) => update('activityLevel', activityLevel)}
      />
      <LabeledSelect
        label="هدف شما"
        value={values.goal}
        options={FITNESS_GOAL_LABELS}
        onChange={(goal) => update('goal', goal)}
      />
      <div className={styles.shapes}>
        <span className={styles.caption}>شکل بدن</span>
        <BodyShapePicker
          gender={values.gender}
          value={values.bodyShapeId}
          onChange={(bodyShapeId) => update('bodyShapeId', bodyShapeId)}
        />
      </div>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <Button type="submit" size="lg" fullWidth loading={saving}>
        ذخیره اطلاعات
      </Button>
    </form>
  );
}
