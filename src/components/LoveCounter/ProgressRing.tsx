// The progress ring in a browser. At rest the arc is a dashed circle; while it fills, it is drawn
// by turning pictures of half rings behind fixed clips, which the browser's compositor animates by
// itself: no script and no page frames while the rings fill as home appears.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/components/useReducedMotion';

import type { ProgressRingProps } from './progressRingProps';
import {
  arcMoveKeyframes,
  arcOffset,
  arcOpacity,
  arcShownAt,
  EASE_OUT_QUAD_CSS,
  isMoveShown,
  ringCircle,
  ringPiecePath,
  ringTarget,
  SEAM_COVER,
} from './ringArc';

type Moving = 'firstHalf' | 'secondHalf' | 'end' | 'shown';

export function ProgressRing({
  size,
  width,
  backgroundWidth,
  tintColor,
  backgroundColor,
  fill,
  duration,
  label,
  children,
  testID,
}: ProgressRingProps) {
  const { center, radius, circumference } = ringCircle(size, width);
  const target = ringTarget(fill);
  const isStill = useReducedMotion();
  const arc = useRef<SVGCircleElement>(null);
  const group = useRef<HTMLDivElement>(null);
  const firstHalf = useRef<HTMLDivElement>(null);
  const secondHalf = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const previous = useRef(0);
  // Where the arc was drawn when its last move ended or was cut short.
  const shown = useRef(0);

  // Before the first paint, so the arc never shows its end before it moves there.
  useLayoutEffect(() => {
    const isVisible = isMoveShown(previous.current, target, circumference);
    previous.current = target;
    const from = shown.current;
    shown.current = target;
    const still = arc.current;
    const moving = group.current;
    if (!isVisible || isStill || !still || typeof moving?.animate !== 'function') return undefined;
    const keyframes = arcMoveKeyframes(from, target);
    const parts: Record<Moving, HTMLDivElement | null> = {
      shown: moving,
      firstHalf: firstHalf.current,
      secondHalf: secondHalf.current,
      end: end.current,
    };
    const timing = { duration, easing: EASE_OUT_QUAD_CSS, fill: 'forwards' } as const;
    const moves = (Object.keys(keyframes) as Moving[]).map((part) => parts[part]?.animate(keyframes[part], timing));
    const [lead] = moves;
    const rest = () => {
      still.style.visibility = '';
      moving.style.visibility = 'hidden';
      for (const move of moves) move?.cancel();
    };
    still.style.visibility = 'hidden';
    moving.style.visibility = 'visible';
    if (lead) lead.onfinish = rest;
    return () => {
      // A new value moves on from where this move has got to, as the phones' animation does.
      if (lead?.playState === 'running') shown.current = arcShownAt(from, target, Number(lead.currentTime), duration);
      if (lead) lead.onfinish = null;
      rest();
    };
  }, [target, duration, circumference, isStill]);

  const box: CSSProperties = { position: 'absolute', top: 0, width: size, height: size };
  // A piece of the ring between two angles in degrees, clockwise from the top.
  const piece = (start: number, stop: number) => (
    <svg width={size} height={size} style={{ display: 'block' }}>
      <path d={ringPiecePath(center, radius, start, stop)} stroke={tintColor} strokeWidth={width} fill="none" />
    </svg>
  );
  const roundEnd = (
    <svg width={size} height={size} style={{ ...box, left: 0 }}>
      <circle cx={center} cy={center - radius} r={width / 2} fill={tintColor} />
    </svg>
  );

  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target)}
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size}>
        <g transform={`rotate(-90 ${center} ${center})`}>
          <circle
            cx={center}
            cy={center}
            r={radius}
            stroke={backgroundColor}
            strokeWidth={backgroundWidth}
            fill="none"
          />
          <circle
            ref={arc}
            cx={center}
            cy={center}
            r={radius}
            stroke={tintColor}
            strokeWidth={width}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={arcOffset(target, circumference)}
            strokeOpacity={arcOpacity(target)}
            fill="none"
          />
        </g>
      </svg>
      <div ref={group} style={{ ...box, left: 0, visibility: 'hidden', pointerEvents: 'none' }}>
        {/* The first half shows in the right half of the picture, turning in from the left. */}
        <div style={{ ...box, left: center, width: size - center, overflow: 'hidden' }}>
          <div ref={firstHalf} style={{ ...box, left: -center }}>
            {piece(180, 360)}
          </div>
        </div>
        <div style={{ ...box, left: 0, width: center + SEAM_COVER, overflow: 'hidden' }}>
          <div ref={secondHalf} style={{ ...box, left: 0 }}>
            {piece(0, 180)}
          </div>
        </div>
        {roundEnd}
        <div ref={end} data-testid="progress-ring-end" style={{ ...box, left: 0 }}>
          {roundEnd}
        </div>
      </div>
      <View style={styles.middle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
