// Replays seeded synthetic recordings with a known true route through the fusion engine and
// prints how close its distance and route come to the truth, next to simply summing the raw fixes.
//   npm run bench:engine
import { FusionEngine, StepDetector, type GnssFix } from '@/recording/engine';
import { haversineMeters, LocalFrame, normalize360, toRadians } from '@/recording/geo';
import type { ActivityType, EnginePoint } from '@/recording/model';
import { seededRandom } from './seededRandom';

/**
 * Routes and noise are worked out in metres east and north of this origin. The error figures
 * convert back through the same frame, so truth and result are compared in one plane.
 */
const FRAME = new LocalFrame(35.7, 51.4);
/**
 * Second `s` of every course is stamped T0 + s * 1000; the figures subtract T0 again to find the
 * true place for a point.
 */
const T0 = 1_700_000_000_000;
const GRAVITY = 9.81;

// ---- Seeded randomness ---------------------------------------------------------------------

function gaussian(random: () => number): number {
  // Box-Muller transform. Taking 1 - random() turns a draw of 0 into log(1) instead of log(0),
  // which would be infinite. Each value uses two draws, so one more call shifts all the later
  // noise of a course.
  return Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
}

// ---- True routes, by distance along them ---------------------------------------------------

interface RoutePoint {
  east: number;
  north: number;
  /** Course, degrees clockwise from north. */
  heading: number;
}

type Route = (along: number) => RoutePoint;

function circle(circumference: number): Route {
  const radius = circumference / (2 * Math.PI);
  return (along) => {
    // The loop starts at the origin heading east and bends left. On circle(5000) the radius is
    // about 796 m: after 1250 m the angle is a quarter turn, giving 796 m east, 796 m north and
    // heading 0.
    const angle = along / radius;
    return { east: radius * Math.sin(angle), north: radius * (1 - Math.cos(angle)), heading: normalize360(90 - (angle * 180) / Math.PI) };
  };
}

/** Straight legs of [length m, course degrees], repeated as long as needed. */
function legs(...parts: [number, number][]): Route {
  const lap = parts.reduce((sum, [length]) => sum + length, 0);
  return (along) => {
    let east = 0;
    let north = 0;
    // Each lap restarts at the origin, so a route longer than one lap needs legs that close. The
    // 3000 m rectangle does, and the 10,800 m run goes round it 3.6 times.
    let left = along % lap;
    for (const [length, heading] of parts) {
      const step = Math.min(left, length);
      east += step * Math.sin(toRadians(heading));
      north += step * Math.cos(toRadians(heading));
      left -= step;
      // A corner belongs to the leg just finished: 1000 m into the rectangle still reports course
      // 90, not 0.
      if (left <= 0) return { east, north, heading };
    }
    return { east, north, heading: parts[parts.length - 1][1] };
  };
}

// ---- Courses --------------------------------------------------------------------------------

interface Course {
  name: string;
  activity: ActivityType;
  seconds: number;
  speedMps: number;
  route: Route;
  /** Per-axis standard deviation of the fixes' position noise, m. */
  noiseM: number;
  /** Share of fixes thrown 50-200 m off by multipath. */
  outlierRate?: number;
  /** Steps per minute: when set, 50 Hz accelerometer samples and a 10 Hz compass are generated. */
  cadenceSpm?: number;
  /** GNSS silence [from, to) in seconds. */
  outage?: [number, number];
}

/**
 * The walk turns north at 450 m, about 321 s in, so its outage (406 m to 490 m) hides the corner
 * from GNSS. A course's index also picks its seed: inserting one in the middle changes the noise
 * of those after it.
 */
const COURSES: Course[] = [
  { name: '5 km run loop', activity: 'run', seconds: 1515, speedMps: 3.3, route: circle(5000), noiseM: 5 },
  { name: '5 km loop, 2% outliers', activity: 'run', seconds: 1515, speedMps: 3.3, route: circle(5000), noiseM: 5, outlierRate: 0.02 },
  { name: '1 h run, sensors', activity: 'run', seconds: 3600, speedMps: 3, route: legs([1000, 90], [500, 0], [1000, 270], [500, 180]), noiseM: 5, cadenceSpm: 170 },
  { name: 'walk, 60 s outage', activity: 'walk', seconds: 600, speedMps: 1.4, route: legs([450, 90], [1000, 0]), noiseM: 5, cadenceSpm: 110, outage: [290, 350] },
  { name: '20 km ride', activity: 'ride', seconds: 2500, speedMps: 8, route: circle(20000), noiseM: 5 },
];

// ---- Inputs, in the order a phone delivers them -----------------------------------------

type Input =
  | { t: number; kind: 'fix'; fix: GnssFix }
  | { t: number; kind: 'tick' }
  | { t: number; kind: 'accel'; x: number; y: number; z: number }
  | { t: number; kind: 'heading'; degrees: number };

const COMPASS_OFFSET_DEG = 8; // magnetic declination and the way the phone sits

function truthAt(course: Course, seconds: number): RoutePoint {
  return course.route(course.speedMps * seconds);
}

function generateInputs(course: Course, random: () => number): Input[] {
  const inputs: Input[] = [];
  for (let s = 1; s <= course.seconds; s += 1) {
    // The end is exclusive: with [290, 350], fixes 290 to 349 are missing and the one at 350
    // arrives. Ticks go on throughout.
    const silent = course.outage && s >= course.outage[0] && s < course.outage[1];
    if (!silent) inputs.push({ t: T0 + s * 1000, kind: 'fix', fix: noisyFix(course, s, random) });
    inputs.push({ t: T0 + s * 1000 + 500, kind: 'tick' });
  }
  // Sensor noise is drawn after all the fixes, so setting cadenceSpm leaves a course's fixes
  // unchanged.
  if (course.cadenceSpm !== undefined) {
    const stepHz = course.cadenceSpm / 60;
    const bounce = course.activity === 'run' ? 5 : 2.5;
    for (let ms = 0; ms < course.seconds * 1000; ms += 20) {
      const z = GRAVITY + bounce * Math.sin(2 * Math.PI * stepHz * (ms / 1000)) + 0.3 * gaussian(random);
      // The 7 ms here and 3 ms for the compass keep the kinds from ever sharing a timestamp with
      // each other, a fix or a tick, so the replay order never hangs on a tie.
      inputs.push({ t: T0 + ms + 7, kind: 'accel', x: 0.2 * gaussian(random), y: 0.2 * gaussian(random), z });
    }
    for (let ms = 0; ms < course.seconds * 1000; ms += 100) {
      const degrees = normalize360(truthAt(course, ms / 1000).heading - COMPASS_OFFSET_DEG + 4 * gaussian(random));
      inputs.push({ t: T0 + ms + 3, kind: 'heading', degrees });
    }
  }
  // The streams were appended one after another; the replay needs them interleaved by time.
  return inputs.sort((a, b) => a.t - b.t);
}

function noisyFix(course: Course, seconds: number, random: () => number): GnssFix {
  const truth = truthAt(course, seconds);
  let east = truth.east + course.noiseM * gaussian(random);
  let north = truth.north + course.noiseM * gaussian(random);
  // An outlier still reports the usual accuracy, and its speed and bearing follow the true motion,
  // so only the position gives it away.
  if (course.outlierRate && random() < course.outlierRate) {
    const jump = 50 + 150 * random();
    const direction = 2 * Math.PI * random();
    east += jump * Math.sin(direction);
    north += jump * Math.cos(direction);
  }
  const [latitude, longitude] = FRAME.toLatLon(east, north);
  return {
    latitude,
    longitude,
    accuracy: course.noiseM,
    speed: Math.max(0, course.speedMps + 0.2 * gaussian(random)),
    bearing: normalize360(truth.heading + 3 * gaussian(random)),
    timestamp: T0 + seconds * 1000,
  };
}

// ---- Replay and figures -----------------------------------------------------------------

interface Replay {
  points: EnginePoint[];
  distanceMeters: number;
  elapsedMs: number;
}

function replay(course: Course, inputs: Input[]): Replay {
  // A fresh engine and detector for each course, so no state carries over from the one before.
  const engine = new FusionEngine(course.activity);
  const steps = new StepDetector(course.activity);
  const points: EnginePoint[] = [];
  const keep = (point: EnginePoint | null) => {
    if (point) points.push(point);
  };
  const started = performance.now();
  for (const input of inputs) {
    switch (input.kind) {
      case 'fix':
        keep(engine.onGnss(input.fix));
        break;
      case 'tick':
        keep(engine.tick(input.t));
        break;
      case 'accel':
        engine.onAccel(input.x, input.y, input.z, input.t);
        // The engine gets the raw sample first, then the step found in it, both with the same
        // time.
        if (steps.push(input.x, input.y, input.z, input.t)) engine.onStep(input.t);
        break;
      case 'heading':
        engine.onHeading(input.degrees, input.t);
        break;
    }
  }
  const elapsedMs = performance.now() - started;
  return { points, distanceMeters: engine.snapshot(T0 + course.seconds * 1000).distanceMeters, elapsedMs };
}

function rawFixDistance(inputs: Input[]): number {
  let total = 0;
  let previous: GnssFix | null = null;
  for (const input of inputs) {
    if (input.kind !== 'fix') continue;
    // Noise only lengthens this sum's zigzag, an outlier adds the way out and back, and an outage
    // is bridged by a straight line.
    if (previous) total += haversineMeters(previous, input.fix);
    previous = input.fix;
  }
  return total;
}

/** Distance of a point to the true route within a minute either side of its time. */
function offsetFromRoute(course: Course, point: EnginePoint): number {
  const [east, north] = FRAME.toEN(point.latitude, point.longitude);
  const seconds = (point.timestamp - T0) / 1000;
  let best = Infinity;
  // The window keeps a point from matching another lap, which on the rectangle is 1000 s away. Lag
  // along the route hardly shows here. Half-second samples lie 4 m apart on the ride, so a point
  // on the route can read up to about 2 m off.
  for (let s = Math.max(0, seconds - 60); s <= Math.min(course.seconds, seconds + 60); s += 0.5) {
    const truth = truthAt(course, s);
    best = Math.min(best, Math.hypot(truth.east - east, truth.north - north));
  }
  return best;
}

function rms(values: number[]): number {
  return Math.sqrt(values.reduce((sum, v) => sum + v * v, 0) / values.length);
}

/** Where the engine last put the walker, against where they were, at the end of the outage. */
function outageEndError(course: Course, points: EnginePoint[]): string {
  if (!course.outage) return '';
  const endMs = T0 + course.outage[1] * 1000;
  // Strictly before the end, so the first fix after the silence cannot help. In the walk, the
  // truth at 350 s is 490 m along: 450 m east and 40 m north.
  const last = points.filter((point) => point.timestamp < endMs).at(-1);
  if (!last) return 'no point';
  const [east, north] = FRAME.toEN(last.latitude, last.longitude);
  const truth = truthAt(course, course.outage[1]);
  const age = (endMs - last.timestamp) / 1000;
  return `${Math.hypot(truth.east - east, truth.north - north).toFixed(1)} m (${last.source}, ${age.toFixed(1)} s old)`;
}

/**
 * Signed: positive means too long, so 5050 m against 5000 m prints 1.00 %.
 */
const percent = (value: number, truth: number) => `${(((value - truth) / truth) * 100).toFixed(2)} %`;

const rows = COURSES.map((course, i) => {
  // A fixed seed per course repeats the same inputs on each run, so changed errors come from the
  // code and not from chance.
  const inputs = generateInputs(course, seededRandom(1000 + i));
  const truthMeters = course.speedMps * course.seconds;
  const result = replay(course, inputs);
  return {
    course: course.name,
    'truth km': (truthMeters / 1000).toFixed(2),
    'fused error': percent(result.distanceMeters, truthMeters),
    'raw-fix error': percent(rawFixDistance(inputs), truthMeters),
    'route RMS': `${rms(result.points.map((point) => offsetFromRoute(course, point))).toFixed(2)} m`,
    points: result.points.length,
    'replay / real time': (result.elapsedMs / (course.seconds * 1000)).toExponential(2),
    'outage end error': outageEndError(course, result.points),
  };
});

console.table(rows);
