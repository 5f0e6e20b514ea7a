'use client';

import { useEffect, useState, type FormEvent } from 'react';
import { api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import type { BodyShapeId, Gender, PhysicalInfo } from '@/core/records/fitness';
import type { Profile } from '@/core/records/profile';
import { Button, Input } from '@/core/ui';
import { BodyShapePicker } from './BodyShapePicker';
import { LabeledSelect } from './LabeledSelect';
import { ACTIVITY_LEVEL_LABELS, FITNESS_GOAL_LABELS, GENDER_LABELS } from './physicalInfoLabels';
import styles from './PhysicalInfoForm.module.css';

export interface PhysicalInfoFormProps {
  onSaved: () => void;
}

interface FormValues {
  age: string;
  gender: Gender;
  heightCm: string;
  weightKg: string;
  activityLevel: PhysicalInfo['activityLevel'];
  goal: PhysicalInfo['goal'];
  bodyShapeId?: BodyShapeId;
}

const DEFAULT_VALUES: FormValues = {
  age: '25',
  gender: 'male',
  heightCm: '175',
  weightKg: '75',
  activityLevel: 'moderate',
  goal: 'improve_fitness',
};

const SAVE_FAILED = 'ذخیره اطلاعات ناموفق بود';

function isGender(value: unknown): value is Gender {
  return value === 'male' || value === 'female';
}

function presentNumber(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : undefined;
}

function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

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

function physicalInfoOf(values: FormValues): PhysicalInfo {
  return {
    age: Number(values.age),
    gender: values.gender,
    heightCm: Number(values.heightCm),
    weightKg: Number(values.weightKg),
    activityLevel: values.activityLevel,
    goal: values.goal,
    ...(values.bodyShapeId !== undefined && { bodyShapeId: values.bodyShapeId }),
  };
}

export function PhysicalInfoForm({ onSaved }: PhysicalInfoFormProps) {
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [values, setValues] = useState<FormValues>(DEFAULT_VALUES);

  useEffect(() => {
    let current = true;
    api
      .getMyProfile()
      .then(
        (profile) => current && setValues(valuesFromProfile(profile)),
        () => {
          // Without a profile the defaults stand; the user fills the form in anyway.
        },
      )
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, []);

  function update<K extends keyof FormValues>(key: K, value: FormValues[K]) {
    setValues((previous) => ({ ...previous, [key]: value }));
  }

  async function save(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    setSaving(true);
    setError('');
    try {
      await api.updatePhysicalInfo(physicalInfoOf(values));
      onSaved();
    } catch (failure) {
      setError(errorMessage(failure, SAVE_FAILED));
    } finally {
      setSaving(false);
    }
  }

  if (loading) {
    return (
      <div className={styles.loading} aria-busy="true">
        <div className={styles.placeholder} />
        <div className={styles.placeholder} />
        <div className={`${styles.placeholder} ${styles.tall}`} />
      </div>
    );
  }

  return (
    <form className={styles.form} onSubmit={save}>
      <div className={styles.row}>
        <Input
          label="سن"
          type="number"
          inputMode="numeric"
          min={10}
          max={90}
          value={values.age}
          onChange={(event) => update('age', event.target.value)}
        />
        <LabeledSelect
          label="جنسیت"
          value={values.gender}
          options={GENDER_LABELS}
          onChange={(gender) => {
            if (!isGender(gender)) return;
            // Shapes belong to one sex, so a shape of the other one would be meaningless.
            setValues((previous) => ({ ...previous, gender, bodyShapeId: undefined }));
          }}
        />
      </div>
      <div className={styles.row}>
        <Input
          label="قد (سانتیمتر)"
          type="number"
          inputMode="numeric"
          min={120}
          max={230}
          value={values.heightCm}
          onChange={(event) => update('heightCm', event.target.value)}
        />
        <Input
          label="وزن (کیلوگرم)"
          type="number"
          inputMode="numeric"
          min={30}
          max={200}
          value={values.weightKg}
          onChange={(event) => update('weightKg', event.target.value)}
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
