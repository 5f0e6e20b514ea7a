// The countdown line the generators show once the stand-in refuses a second generation this month.
import { startOfNextMonth } from '../../tools/backend/generationMonth';

const HOUR = 60 * 60_000;

function line(remainingMs: number): string {
  const hours = Math.max(0, Math.floor(remainingMs / HOUR));
  return `${Math.floor(hours / 24)} روز و ${hours % 24} ساعت باقی مانده`;
}

/** The line for a generation at `generatedAt`, as shown now or within the next minute. */
export function nextGenerationLine(generatedAt: number): RegExp {
  const next = startOfNextMonth(generatedAt);
  const now = Date.now();
  const lines = new Set([line(next - now), line(next - now - 60_000)]);
  return new RegExp(`^(${[...lines].join('|')})$`);
}
