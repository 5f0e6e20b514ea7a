'use client';

import { useRouter, useSearchParams } from 'next/navigation';
import { Suspense, useState, type FormEvent } from 'react';
import { Globe, Lock } from 'lucide-react';
import { api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { useLoad, useSingleFlight } from '@/core/load';
import { teamManageHref, teamPageHref, teamsHref } from '@/core/nav/hrefs';
import type { Team, TeamInput } from '@/core/records/teams';
import { Button, classNames, ErrorState, Input, PageHeader, PageShell, SkeletonList, drawableTeamColor, isHexColor } from '@/core/ui';
import { TeamEmblem } from '../shared/TeamEmblem';
import { TEAM_COLORS, TEAM_EMOJIS } from '../shared/teamTables';
import styles from './TeamEditorPage.module.css';

/**
 * Defaults are the first entries of the two tables, so reordering a table changes what a new team
 * starts with. The object is shared between mounts; the form replaces its state with copies and
 * does not write into it.
 */
const NEW_TEAM: TeamInput = {
  name: '',
  description: '',
  city: '',
  emoji: TEAM_EMOJIS[0],
  color: TEAM_COLORS[0],
  isPublic: true,
};

/**
 * Copies just the editable fields, so the id, role and counts of the loaded team stay out of the
 * update. Null or missing texts become '' because the inputs are controlled and need a string. The
 * emoji passes through unchecked: one outside `TEAM_EMOJIS` is sent back unchanged unless the user
 * picks another.
 */
function inputOf(team: Team): TeamInput {
  return {
    name: team.name,
    description: team.description ?? '',
    city: team.city ?? '',
    emoji: team.emoji,
    // A colour that cannot be drawn (or tinted) is not sent back; the default takes its place.
    color: isHexColor(team.color) ? team.color : TEAM_COLORS[0],
    isPublic: team.isPublic,
  };
}

interface TeamFormProps {
  /**
   * Read once, when the form mounts; a later change of this prop does not reach the fields.
   * Callers therefore mount the form with final values and remount it for another team.
   */
  initial: TeamInput;
  /** The team being edited; absent when creating. */
  teamId?: string;
}

/**
 * One form for both modes: `teamId` chooses the API call, the button text and the page opened
 * afterwards. The fields live in a single `TeamInput` object, which is sent as it stands.
 */
function TeamForm({ initial, teamId }: TeamFormProps) {
  const router = useRouter();
  const [form, setForm] = useState(initial);
  const [error, setError] = useState('');
  // Stays true after a success. The save is over before the navigation finishes, and without this
  // the button would stop showing its loading state while the old page is still visible.
  const [saved, setSaved] = useState(false);
  const editing = teamId !== undefined;
  // The chosen emoji's background appends two hex digits to this value as alpha, so it must be a
  // six-digit hex colour: `#F97316` gives `#F9731626`, and 0x26 is 38 of 255, about 15%.
  const color = drawableTeamColor(form.color);
  // Updates from the current state rather than the rendered one, so two changes before a re-render
  // are both kept. `K` ties the value's type to its key.
  const set = <K extends keyof TeamInput>(key: K, value: TeamInput[K]) => setForm((current) => ({ ...current, [key]: value }));

  const [save, saving] = useSingleFlight(async () => {
    // Counts trimmed UTF-16 units: '  ab  ' passes with 2, '  a  ' fails with 1, and a lone 🐺
    // passes because it takes two units. Returning here leaves the server unasked.
    if (form.name.trim().length < 2) {
      setError('نام تیم حداقل ۲ حرف است');
      return;
    }
    // Removes the message of an earlier attempt, so it is not shown while the new one runs.
    setError('');
    try {
      const team = teamId !== undefined ? await api.updateTeam(teamId, form) : await api.createTeam(form);
      setSaved(true);
      // `replace` takes the form out of the history, so Back does not return to it. The id comes
      // from the server's answer, since a new team has none before. Appending `&created=1` relies
      // on `teamPageHref` already holding a query, as in `/teams/view/?id=t42`.
      router.replace(editing ? teamManageHref(team.id) : `${teamPageHref(team.id)}&created=1`);
    } catch (failure) {
      // The fields are untouched and `saved` is still false, so the user can submit the same
      // values again.
      setError(errorMessage(failure, 'ذخیره نشد'));
    }
  });

  function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void save();
  }

  // Trimmed for the preview alone; the request carries `form.name` as typed. A name of spaces
  // gives '' and shows the placeholder.
  const previewName = form.name.trim();
  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <div className={styles.preview}>
        <TeamEmblem emoji={form.emoji} color={form.color} size={84} />
        <p className={classNames(styles.previewName, !previewName && styles.placeholder)}>{previewName || 'نام تیم'}</p>
      </div>
      <Input
        id="team-name"
        label="نام تیم"
        maxLength={60}
        placeholder="مثلاً دونده‌های صبح تهران"
        value={form.name}
        onChange={(event) => set('name', event.target.value)}
      />
      <Input id="team-city" label="شهر (اختیاری)" maxLength={60} value={form.city} onChange={(event) => set('city', event.target.value)} />
      <div className={styles.field}>
        <label htmlFor="team-description" className={styles.label}>
          درباره‌ی تیم (اختیاری)
        </label>
        <textarea
          id="team-description"
          className={styles.textarea}
          rows={3}
          maxLength={400}
          placeholder="برنامه‌ی تمرین، زمان و محل دورهمی‌ها…"
          value={form.description}
          onChange={(event) => set('description', event.target.value)}
        />
      </div>

      <fieldset className={styles.group}>
        <legend className={styles.label}>نماد</legend>
        <div className={styles.emojiGrid}>
          {TEAM_EMOJIS.map((emoji) => {
            const chosen = emoji === form.emoji;
            return (
              <button
                key={emoji}
                type="button"
                className={styles.emoji}
                aria-pressed={chosen}
                style={chosen ? { boxShadow: `0 0 0 2px ${color}`, background: `${color}26` } : undefined}
                onClick={() => set('emoji', emoji)}
              >
                {emoji}
              </button>
            );
          })}
        </div>
      </fieldset>

      <fieldset className={styles.group}>
        <legend className={styles.label}>رنگ</legend>
        <div className={styles.colors}>
          {TEAM_COLORS.map((swatch) => {
            // An exact string match, so a stored colour that is not in `TEAM_COLORS` leaves every
            // swatch unpressed until one is picked.
            const chosen = swatch === form.color;
            return (
              <button
                key={swatch}
                type="button"
                className={styles.swatch}
                aria-label={swatch}
                aria-pressed={chosen}
                style={{
                  background: swatch,
                  transform: chosen ? 'scale(1.15)' : undefined,
                  boxShadow: chosen ? `0 0 0 2px var(--bg), 0 0 0 4px ${swatch}` : undefined,
                }}
                onClick={() => set('color', swatch)}
              />
            );
          })}
        </div>
      </fieldset>

      <div className={styles.access}>
        <button type="button" className={styles.accessChoice} aria-pressed={form.isPublic} onClick={() => set('isPublic', true)}>
          <span className={styles.accessTitle}>
            <Globe size={16} aria-hidden="true" />
            عمومی
          </span>
          <span className={styles.accessLine}>در جستجو دیده می‌شود و همه می‌توانند بپیوندند</span>
        </button>
        <button type="button" className={styles.accessChoice} aria-pressed={!form.isPublic} onClick={() => set('isPublic', false)}>
          <span className={styles.accessTitle}>
            <Lock size={16} aria-hidden="true" />
            خصوصی
          </span>
          <span className={styles.accessLine}>فقط با کد، QR یا دعوت مدیر</span>
        </button>
      </div>

      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <Button type="submit" size="lg" fullWidth loading={saving || saved}>
        {editing ? 'ذخیره تغییرات' : 'ساخت تیم'}
      </Button>
    </form>
  );
}

/** Editing waits for the team; a failed read offers a retry and never a form that could overwrite it. */
function EditTeam({ teamId }: { teamId: string }) {
  // The team id is the dependency of the load, and the error state's retry runs the same read
  // again.
  const team = useLoad(() => api.getTeam(teamId), [teamId], { fallback: 'خطا' });
  if (team.status === 'loading') return <SkeletonList rows={3} />;
  if (team.status === 'error') return <ErrorState message={team.message} error={team.error} onRetry={team.retry} />;
  // Mounted once the data is there, because the form takes `initial` on its first render and would
  // keep empty fields otherwise.
  return <TeamForm initial={inputOf(team.data)} teamId={teamId} />;
}

/**
 * A missing `id` and an empty `?id=` both become '' and mean creating. Keying `EditTeam` by the id
 * remounts it when the address changes to another team, so edits typed for one team cannot be
 * saved under the other's id.
 */
function EditorFromQuery() {
  const teamId = useSearchParams().get('id') ?? '';
  const editing = teamId !== '';
  return (
    <>
      <PageHeader
        title={editing ? 'ویرایش تیم' : 'ساخت تیم'}
        backHref={editing ? teamManageHref(teamId) : teamsHref()}
      />
      <main className={styles.content}>
        {editing ? <EditTeam key={teamId} teamId={teamId} /> : <TeamForm initial={NEW_TEAM} />}
      </main>
    </>
  );
}

/**
 * `useSearchParams` needs a Suspense boundary above it when Next.js prerenders the page, so the
 * query is read in a child component.
 */
export function TeamEditorPage() {
  return (
    <PageShell>
      <Suspense fallback={<SkeletonList rows={3} />}>
        <EditorFromQuery />
      </Suspense>
    </PageShell>
  );
}
