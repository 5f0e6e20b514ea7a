/** Vibration and pause times in turn, starting with a vibration, ms. */
export const GOAL_VIBRATION_PATTERN: readonly number[] = [0, 450, 180, 450, 180, 900];

// The slice of Web Audio the chime uses, so that a test can stand in for it.
interface ChimeParam {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  linearRampToValueAtTime(value: number, time: number): unknown;
  exponentialRampToValueAtTime(value: number, time: number): unknown;
}

interface ChimeNode {
  connect(destination: ChimeNode): unknown;
}

interface ChimeGain extends ChimeNode {
  readonly gain: ChimeParam;
}

interface ChimeOscillator extends ChimeNode {
  type: OscillatorType;
  readonly frequency: ChimeParam;
  start(when: number): void;
  stop(when: number): void;
}

export interface ChimeContext {
  readonly currentTime: number;
  readonly destination: ChimeNode;
  createGain(): ChimeGain;
  createOscillator(): ChimeOscillator;
  resume(): Promise<void>;
}

export type ChimeContextType = new () => ChimeContext;

export type Vibrate = (pattern: readonly number[]) => void;

/** A major arpeggio, the last note held longer. */
const CHIME_NOTES_HZ = [523.25, 659.25, 783.99, 1046.5];
/** Each note's sine partials: multiple of the note, peak level. */
const PARTIALS: readonly [multiple: number, level: number][] = [
  [1, 1],
  [2, 0.25],
  [3, 0.08],
];
const MASTER_GAIN = 0.35;
const NOTE_SPACING_S = 0.16;

function platformAudioContextType(): ChimeContextType | undefined {
  if (typeof window === 'undefined') return undefined;
  const audioWindow = window as Window & { webkitAudioContext?: ChimeContextType };
  return window.AudioContext ?? audioWindow.webkitAudioContext;
}

function platformVibrate(pattern: readonly number[]): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate([...pattern]);
}

/**
 * One audio context for the life of the page. Platforms let audio start only from a user's
 * gesture, so the record screen primes it when the user taps start; the chime minutes later then
 * plays on the running context, also with the screen off.
 */
export class GoalAudio {
  private context: ChimeContext | null = null;

  constructor(private readonly contextType: () => ChimeContextType | undefined = platformAudioContextType) {}

  /** Creates the context if there is none and resumes it; any failure drops it for a fresh try. */
  prime(): ChimeContext | null {
    const ContextType = this.contextType();
    if (!ContextType) return null;
    try {
      const context = this.context ?? new ContextType();
      this.context = context;
      context.resume().catch(() => this.drop(context));
      return context;
    } catch {
      this.context = null;
      return null;
    }
  }

  playChime(): void {
    const context = this.prime();
    if (!context) return;
    try {
      scheduleChime(context);
    } catch {
      this.drop(context);
    }
  }

  private drop(context: ChimeContext): void {
    if (this.context === context) this.context = null;
  }
}

function scheduleChime(context: ChimeContext): void {
  const t0 = context.currentTime + 0.05;
  const master = context.createGain();
  master.gain.value = MASTER_GAIN;
  master.connect(context.destination);
  CHIME_NOTES_HZ.forEach((frequency, i) => {
    const start = t0 + NOTE_SPACING_S * i;
    const decay = i === CHIME_NOTES_HZ.length - 1 ? 1.6 : 0.9;
    for (const [multiple, peak] of PARTIALS) {
      const oscillator = context.createOscillator();
      oscillator.type = 'sine';
      oscillator.frequency.value = frequency * multiple;
      const gain = context.createGain();
      gain.gain.setValueAtTime(0, start);
      gain.gain.linearRampToValueAtTime(peak, start + 0.012);
      gain.gain.exponentialRampToValueAtTime(0.0001, start + decay / multiple);
      oscillator.connect(gain);
      gain.connect(master);
      oscillator.start(start);
      oscillator.stop(start + decay + 0.05);
    }
  });
}

const sharedGoalAudio = new GoalAudio();

/** Call from the user's tap that starts a recording with a goal. */
export function primeGoalAudio(audio: GoalAudio = sharedGoalAudio): void {
  audio.prime();
}

export function playGoalChime(audio: GoalAudio = sharedGoalAudio): void {
  audio.playChime();
}

/** Vibrates (where the platform can), then plays the chime; never fails. */
export function celebrateGoal(vibrate: Vibrate = platformVibrate, audio: GoalAudio = sharedGoalAudio): void {
  try {
    vibrate(GOAL_VIBRATION_PATTERN);
  } catch {
    // Vibration is a nicety: the chime still plays.
  }
  audio.playChime();
}
