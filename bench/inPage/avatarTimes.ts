// Watches every frame from the first script on: when the couple block shows, and when both
// partners' photos are drawn in place of their placeholders.
export type AvatarTimes = { block?: number; photos?: number };

const times: AvatarTimes = {};
(window as { __avatarTimes?: AvatarTimes }).__avatarTimes = times;

function tick(now: number): void {
  if (times.block === undefined && document.querySelector('[data-testid="avatar-couple"]')) times.block = now;
  const photos = document.querySelectorAll('[data-testid^="avatar-partner-"][data-testid$="-photo"]');
  const waiting = document.querySelectorAll('[data-testid^="avatar-partner-"][data-testid$="-photo-placeholder"]');
  if (photos.length === 2 && waiting.length === 0) {
    times.photos = now;
    return;
  }
  requestAnimationFrame(tick);
}
requestAnimationFrame(tick);
