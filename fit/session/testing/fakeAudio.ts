/*
 * Builds a PlayerAudio of fresh vitest mocks, so calls can be counted.
 */
import { vi, type Mock } from 'vitest';
import type { PlayerAudio } from '../restBeep';

export type FakeAudio = { [K in keyof PlayerAudio]: Mock<() => void> };

export function fakeAudio(): FakeAudio {
  return { unlock: vi.fn(), beep: vi.fn(), close: vi.fn() };
}
