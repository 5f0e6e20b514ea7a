/** The player's sound: unlocked by the user's first tap, since iPhones keep audio silent until then. */
export interface PlayerAudio {
  /** Call from a tap; later calls do nothing. */
  unlock(): void;
  /** A short tone at the end of a rest; fails silently. */
  beep(): void;
  close(): void;
}

type AudioContextClass = new () => AudioContext;

function defaultContextClass(): AudioContextClass | undefined {
  if (typeof window === 'undefined') return undefined;
  const scope = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

const TONE_HZ = 880;
const TONE_SECONDS = 0.3;

export function createWebAudio(contextClass: () => AudioContextClass | undefined = defaultContextClass): PlayerAudio {
  let context: AudioContext | null = null;
  let unlocked = false;

  const ensure = (): AudioContext | null => {
    if (context) return context;
    const Context = contextClass();
    context = Context ? new Context() : null;
    return context;
  };
  const wake = (ctx: AudioContext) => {
    if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
  };

  return {
    unlock() {
      if (unlocked) return;
      unlocked = true;
      try {
        const ctx = ensure();
        if (!ctx) return;
        wake(ctx);
        // A silent frame played inside the tap is what lets later, timer-driven tones sound.
        const source = ctx.createBufferSource();
        source.buffer = ctx.createBuffer(1, 1, 22050);
        source.connect(ctx.destination);
        source.onended = () => source.disconnect();
        source.start(0);
      } catch {
        // No sound on this device; the player works without it.
      }
    },
    beep() {
      try {
        const ctx = ensure();
        if (!ctx) return;
        wake(ctx);
        const oscillator = ctx.createOscillator();
        const gain = ctx.createGain();
        const start = ctx.currentTime;
        oscillator.type = 'sine';
        oscillator.frequency.setValueAtTime(TONE_HZ, start);
        gain.gain.setValueAtTime(0.15, start);
        gain.gain.exponentialRampToValueAtTime(0.001, start + TONE_SECONDS);
        oscillator.connect(gain);
        gain.connect(ctx.destination);
        oscillator.onended = () => {
          oscillator.disconnect();
          gain.disconnect();
        };
        oscillator.start(start);
        oscillator.stop(start + TONE_SECONDS);
      } catch {
        // The beep is a nicety: a failure changes nothing else.
      }
    },
    close() {
      const ctx = context;
      context = null;
      try {
        void ctx?.close().catch(() => {});
      } catch {
        // Already closed.
      }
    },
  };
}
