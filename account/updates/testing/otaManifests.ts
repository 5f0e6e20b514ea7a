/*
 * Builds a complete over-the-air manifest for tests; `overrides` replace whole fields, so a given
 * `releases` array supplants the default one, and unknown keys pass through.
 */
import type { OtaManifest } from '../types';

export const CHECKSUM = 'a'.repeat(64);

export function makeOtaManifest(overrides: Partial<OtaManifest> & Record<string, unknown> = {}): OtaManifest {
  return {
    build: 202611010900,
    version: '1.4.0',
    minNativeVersion: 10,
    url: 'bundles/1.4.0.zip',
    checksum: CHECKSUM,
    size: 1572864,
    releases: [{ version: '1.4.0', date: '2026-11-01', notes: ['نقشه‌ی تازه'] }],
    ...overrides,
  };
}
