/*
 * Checks how stored JSON becomes recording descriptions and point queues again. Most cases start
 * from one complete description, override some of its fields with broken values and compare what
 * the parser returns. A missing id or start time costs the whole description, a bad required field
 * falls to its default, and a bad optional field is left out. Queues are read point by point, so a
 * broken entry does not cost its neighbours.
 */
import { parseQueue, parseTrackMeta, type TrackMeta } from './TrackMeta';
import { figures, point } from './testing/trackSyncFixtures';

// What local storage may hand back: anything. A description either reads as a usable one or as none.

const STORED: TrackMeta = {
  id: 's1',
  activityType: 'hike',
  startedAt: 1_000,
  share: { shareLive: true, visibility: 'team', teamId: 't1' },
  created: true,
  shareDirty: true,
  status: 'stopped',
  paused: true,
  lastSeq: 7,
  updatedAt: 5_000,
  lastMetrics: figures({ cadenceSpm: 160, maxSpeedMps: 3.5, paused: true }),
  finish: { endedAt: 6_000, metrics: figures(), title: 'صبح' },
  lastError: 'http_503',
  ownerId: 'u1',
};

/**
 * Overrides win because they are spread last; an override of undefined leaves the key in place
 * with no value, which the parser must treat as missing.
 */
const stored = (over: Record<string, unknown>): unknown => ({ ...STORED, ...over });

describe('parseTrackMeta', () => {
  it('reads a whole description as stored', () => {
    expect(parseTrackMeta(JSON.parse(JSON.stringify(STORED)))).toEqual(STORED);
  });

  it.each([
    ['no object', 'text'],
    ['a list', [STORED]],
    ['nothing', null],
    ['no id', stored({ id: undefined })],
    ['an empty id', stored({ id: '' })],
    ['a numeric id', stored({ id: 5 })],
    ['no start time', stored({ startedAt: undefined })],
    ['a start time as text', stored({ startedAt: '1000' })],
  ])('gives none for %s', (_case, value) => {
    // The id and the start time have no default to fall back to, so the whole description is
    // refused.
    expect(parseTrackMeta(value)).toBeNull();
  });

  it.each([
    ['an unknown type', { activityType: 'swim' }, { activityType: 'run' }],
    ['sharing that is no object', { share: 'public' }, { share: { shareLive: false, visibility: 'followers' } }],
    ['an unknown visibility, a non-boolean live flag and a numeric team', { share: { shareLive: 'yes', visibility: 'all', teamId: 3 } }, { share: { shareLive: false, visibility: 'followers' } }],
    ['flags that are not true', { created: 1, shareDirty: 'true', paused: 'yes' }, { created: false, shareDirty: false, paused: false }],
    ['an unknown status', { status: 'done' }, { status: 'active' }],
    ['a fractional last seq', { lastSeq: 2.5 }, { lastSeq: -1 }],
    ['no update time', { updatedAt: undefined }, { updatedAt: 1_000 }],
  ])('falls back for %s', (_case, over, expected) => {
    // Comparing the whole object also proves that the fields beside the broken one stay as stored.
    // The missing update time becomes 1,000, the start time.
    expect(parseTrackMeta(stored(over))).toEqual({ ...STORED, ...expected });
  });

  it.each([
    ['figures missing a number', { lastMetrics: { ...figures(), steps: undefined } }, 'lastMetrics'],
    ['an end without its time', { finish: { metrics: figures() } }, 'finish'],
    ['an unknown error code', { lastError: 'http_5x' }, 'lastError'],
    ['a numeric owner', { ownerId: 7 }, 'ownerId'],
  ])('leaves out %s', (_case, over, field) => {
    const parsed = parseTrackMeta(stored(over));
    // toEqual takes a key set to undefined as equal to a missing key, so this separate check
    // proves that the key is really absent.
    expect(parsed).not.toHaveProperty(field);
    const { [field as keyof TrackMeta]: _dropped, ...rest } = STORED;
    expect(parsed).toEqual(rest);
  });

  it('keeps the figures without their broken optional parts, and an end without broken figures or title', () => {
    const parsed = parseTrackMeta(
      stored({
        lastMetrics: { ...figures(), cadenceSpm: 'x', maxSpeedMps: null, paused: 'true' },
        finish: { endedAt: 6_000, metrics: { distanceMeters: 1 }, title: 9 },
      }),
    );
    // Only the required numbers can sink a set of figures; here the text cadence and the null top
    // speed go, and the text flag reads as false.
    expect(parsed?.lastMetrics).toEqual(figures({ paused: false }));
    expect(parsed?.finish).toEqual({ endedAt: 6_000 });
  });

  it.each(['network', 'unauthorized', 'forbidden', 'unknown', 'http_409'])('keeps the error code %s', (code) => {
    expect(parseTrackMeta(stored({ lastError: code }))?.lastError).toBe(code);
  });
});

describe('parseQueue', () => {
  it('keeps the readable points with their defaults and drops the others', () => {
    const odd = { ...point(1), source: 'gps', moving: 'yes', altitude: '12', heading: 90 };
    // Six entries go in and three come out: a fractional seq, a missing timestamp and a bare text
    // each lose their entry.
    const queue = parseQueue([point(0), odd, { ...point(2), seq: 2.5 }, { ...point(3), timestamp: undefined }, 'x', { ...point(4), altitude: 10, source: 'pdr' }]);
    expect(queue).toEqual([
      point(0),
      { ...point(1), source: 'fused', moving: false, heading: 90 },
      { ...point(4), altitude: 10, source: 'pdr' },
    ]);
  });

  it('reads anything but a list as empty', () => {
    expect(parseQueue({ 0: point(0) })).toEqual([]);
  });
});
