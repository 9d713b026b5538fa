// A particle's falls as the browser's own animations, made when it starts: a round of falls that
// repeats for ever, begun where the particle was seeded, and the snowflake's turn apart on its
// picture. One transform animation per element keeps both on the compositor, and the page's
// script is never woken again per fall.
import { fallRoute, routePoints, type Area, type RandomSource, type RoutePoint } from './fallingStep';

/** The one thing the falls need of an element. */
export type Animatable = Pick<HTMLElement, 'animate'>;

export const SPIN_MS = 3000;
/** Falls in a round before it repeats: minutes on any screen, and the particles never repeat together. */
export const ROUND_FALLS = 8;

export type FallingPlan = {
  x: number;
  y: number;
  radius: number;
  density: number;
  area: Area;
  /** Milliseconds per step. */
  duration: number;
  random: RandomSource;
  isSpinning: boolean;
};

const keyframe = ({ x, y, offset }: RoutePoint): Keyframe => ({ transform: `translate(${x}px, ${y}px)`, offset });

/**
 * Starts the falls: `place` moves, `picture` (inside it) turns when the plan spins. Answers how to
 * stop them all.
 */
export function startFalling(place: Animatable, picture: Animatable, plan: FallingPlan): () => void {
  const { x, y, radius, density, area, duration, random, isSpinning } = plan;
  const { round, startsAt } = fallRoute(x, y, radius, density, area, duration, random, ROUND_FALLS);
  const { points, ms } = routePoints(round);
  const animations: Animation[] = [];
  if (ms > 0) {
    // A negative delay starts the round part way into its first fall, at the seed.
    animations.push(
      place.animate(points.map(keyframe), { duration: ms, delay: -startsAt, iterations: Infinity, easing: 'linear' }),
    );
  }
  if (isSpinning) {
    // Counter-clockwise, a turn every SPIN_MS.
    animations.push(
      picture.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(-360deg)' }], {
        duration: SPIN_MS,
        iterations: Infinity,
        easing: 'linear',
      }),
    );
  }
  return () => {
    for (const animation of animations) animation.cancel();
  };
}
