/** Maps progress t in [0, 1] to eased progress; 0 maps to 0 and 1 to 1 exactly. */
export type EasingFunction = (t: number) => number;

type Curve = 'sine' | 'quad' | 'cubic' | 'quart' | 'quint' | 'expo' | 'circ' | 'back' | 'elastic' | 'bounce';

/** Easing names: linear, or a curve followed by In, Out or InOut ('quadIn', 'backOut', 'elasticInOut'). */
export type EasingName = 'linear' | `${Curve}${'In' | 'Out' | 'InOut'}`;

const HALF_PI = Math.PI / 2;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC = (2 * Math.PI) / 3;
const ELASTIC_IN_OUT = (2 * Math.PI) / 4.5;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

function powerIn(p: number): EasingFunction {
  return (t) => t ** p;
}
function powerOut(p: number): EasingFunction {
  return (t) => 1 - (1 - t) ** p;
}
function powerInOut(p: number): EasingFunction {
  return (t) => (t < 0.5 ? 2 ** (p - 1) * t ** p : 1 - (2 - 2 * t) ** p / 2);
}

// Curves as written may miss the end points by a rounding step (back, elastic); the wrapper pins them.
const curves: Record<EasingName, EasingFunction> = {
  linear: (t) => t,
  sineIn: (t) => 1 - Math.cos(t * HALF_PI),
  sineOut: (t) => Math.sin(t * HALF_PI),
  sineInOut: (t) => (1 - Math.cos(Math.PI * t)) / 2,
  quadIn: powerIn(2),
  quadOut: powerOut(2),
  quadInOut: powerInOut(2),
  cubicIn: powerIn(3),
  cubicOut: powerOut(3),
  cubicInOut: powerInOut(3),
  quartIn: powerIn(4),
  quartOut: powerOut(4),
  quartInOut: powerInOut(4),
  quintIn: powerIn(5),
  quintOut: powerOut(5),
  quintInOut: powerInOut(5),
  expoIn: (t) => 2 ** (10 * t - 10),
  expoOut: (t) => 1 - 2 ** (-10 * t),
  expoInOut: (t) => (t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (10 - 20 * t)) / 2),
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  circOut: (t) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t) =>
    t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (Math.sqrt(1 - (2 - 2 * t) ** 2) + 1) / 2,
  backIn: (t) => (BACK + 1) * t * t * t - BACK * t * t,
  backOut: (t) => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2,
  backInOut: (t) =>
    t < 0.5
      ? ((2 * t) ** 2 * ((BACK_IN_OUT + 1) * 2 * t - BACK_IN_OUT)) / 2
      : ((2 * t - 2) ** 2 * ((BACK_IN_OUT + 1) * (2 * t - 2) + BACK_IN_OUT) + 2) / 2,
  elasticIn: (t) => -(2 ** (10 * t - 10)) * Math.sin((10 * t - 10.75) * ELASTIC),
  elasticOut: (t) => 2 ** (-10 * t) * Math.sin((10 * t - 0.75) * ELASTIC) + 1,
  elasticInOut: (t) =>
    t < 0.5
      ? -(2 ** (20 * t - 10) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2
      : (2 ** (10 - 20 * t) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2 + 1,
  bounceIn: (t) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
};

function pinEnds(curve: EasingFunction): EasingFunction {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));
}

/** The standard easing curves by name; input outside [0, 1] is clamped. */
export const Easing: Readonly<Record<EasingName, EasingFunction>> = Object.freeze(
  Object.fromEntries(
    Object.entries(curves).map(([name, curve]) => [name, pinEnds(curve)]),
  ) as Record<EasingName, EasingFunction>,
);

/** The easing of a name; linear for a name that is not one (names can come from untyped data). */
export function easingByName(name: EasingName | undefined): EasingFunction {
  return (name !== undefined && Object.hasOwn(Easing, name) && Easing[name]) || Easing.linear;
}
