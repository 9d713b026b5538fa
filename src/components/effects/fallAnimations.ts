// A particle's falls as one browser animation, made when it starts: a round of falls that repeats
// for ever, begun where the particle was seeded, the snowflake's turn in the same keyframes. The
// browser's compositor runs it, and the page's script is never woken again per fall. One element
// with one animation keeps the work small on any frame the page does draw itself.
import { fallRoute, routePoints, type Area, type RandomSource } from './fallingStep';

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
  /** Turns counter-clockwise, once every SPIN_MS, as it falls. */
  isSpinning: boolean;
};

/** Starts the falls on `element`; answers how to stop them. */
export function startFalling(element: Animatable, plan: FallingPlan): () => void {
  const { x, y, radius, density, area, duration, random, isSpinning } = plan;
  const { round, startsAt } = fallRoute(x, y, radius, density, area, duration, random, ROUND_FALLS);
  const { points, ms } = routePoints(round);
  if (!(ms > 0)) return () => {};
  // A turn only for the picture that spins: a turn costs style work on every frame the page draws.
  const keyframes = points.map(({ x: left, y: top, offset }): Keyframe => {
    const place = `translate(${left}px, ${top}px)`;
    return { transform: isSpinning ? `${place} rotate(${(-360 * offset * ms) / SPIN_MS}deg)` : place, offset };
  });
  // A negative delay starts the round part way into its first fall, at the seed.
  const falls = element.animate(keyframes, { duration: ms, delay: -startsAt, iterations: Infinity, easing: 'linear' });
  return () => falls.cancel();
}
