/** Unix seconds of local midnight of the given instant's day, as the wall clock counts it. */
export function localMidnightSeconds(now: Date): number {
  const wallSeconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  return Math.floor(now.getTime() / 1000) - wallSeconds;
}

/** Whole Unix seconds of now. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
