// The water inside a counting frame: its level for a percentage and the path of its surface.
// Shared by the live frame (run per frame on the UI thread) and the server's preview pictures.
import { Color } from '@/resources/theme';

export type WaveBox = { left: number; right: number; top: number; bottom: number };

export type WaveSettings = {
  /** Crest height in frame units. */
  amplitude: number;
  /** Length of one wave in frame units. */
  wavelength: number;
  /** Milliseconds for the wave to travel one wavelength. */
  duration: number;
};

/** Frame units a wave of ratio 100 rises and falls, per unit of frame height. */
const AMPLITUDE_PER_HEIGHT = 0.06;
const DEFAULT_DURATION = 2000;

function numberFrom(text: string | number | undefined, fallback: number): number {
  const value = typeof text === 'number' ? text : Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The wave's size and speed from the frame's text inputs ("100", "1.0f", "2000").
 * Unreadable inputs take the defaults, so a bad value never stops the frame from drawing.
 */
export function waveSettings(
  box: WaveBox,
  amplitudeRatio: string | number | undefined,
  waveLengthRatio: string | number | undefined,
  animDuration: string | number | undefined,
): WaveSettings {
  const height = box.bottom - box.top;
  const width = box.right - box.left;
  const amplitude = (Math.min(300, Math.max(0, numberFrom(amplitudeRatio, 100))) / 100) * AMPLITUDE_PER_HEIGHT * height;
  const ratio = numberFrom(waveLengthRatio, 1);
  const wavelength = width * (ratio > 0.05 ? Math.min(ratio, 10) : 1);
  const duration = numberFrom(animDuration, DEFAULT_DURATION);
  return { amplitude, wavelength, duration: duration >= 100 ? duration : DEFAULT_DURATION };
}

/** A percentage from the frame's text input, held to 0..100. */
export function progressFrom(progressValue: string | number | undefined): number {
  return Math.min(100, Math.max(0, numberFrom(progressValue, 0)));
}

/**
 * Height of the still water for a percentage: at 0 even the crests stay below the frame,
 * at 100 even the troughs are above it.
 */
export function waterLevel(progress: number, box: WaveBox, amplitude: number): number {
  'worklet';
  const span = box.bottom - box.top + 2 * amplitude;
  return box.bottom + amplitude - (span * progress) / 100;
}

// Cubic control points that follow a sine over a quarter period (x in radians, y in amplitudes).
const RISE_1 = 0.5122;
const RISE_2 = 1.045;
const HALF_PI = Math.PI / 2;

function fmt(value: number): string {
  'worklet';
  return (Math.round(value * 10) / 10).toString();
}

/**
 * The water as a closed path: a sine surface at `level` shifted by `phase` (0..1 of a
 * wavelength), filled down past the bottom of the box. It spans one wavelength beyond each
 * side so that any phase covers the box.
 */
export function wavePath(box: WaveBox, level: number, amplitude: number, wavelength: number, phase: number): string {
  'worklet';
  const scale = wavelength / (2 * Math.PI);
  const shift = (((phase % 1) + 1) % 1) * wavelength;
  let x = box.left - 2 * wavelength + shift;
  const floor = box.bottom + amplitude + 4;
  let d = `M${fmt(x)} ${fmt(floor)}L${fmt(x)} ${fmt(level)}`;
  // Each step is one quarter of a wave; the sign pattern walks up, down, down, up.
  let quarter = 0;
  while (x < box.right + wavelength) {
    const k = quarter % 4;
    const sign = k < 2 ? -1 : 1;
    const isRising = k === 0 || k === 2;
    const c1x = x + (isRising ? RISE_1 : HALF_PI - RISE_2) * scale;
    const c2x = x + (isRising ? RISE_2 : HALF_PI - RISE_1) * scale;
    const endX = x + HALF_PI * scale;
    const c1y = level + sign * amplitude * (isRising ? RISE_1 : 1);
    const c2y = level + sign * amplitude * (isRising ? 1 : RISE_1);
    const endY = level + (isRising ? sign * amplitude : 0);
    d += `C${fmt(c1x)} ${fmt(c1y)} ${fmt(c2x)} ${fmt(c2y)} ${fmt(endX)} ${fmt(endY)}`;
    x = endX;
    quarter += 1;
  }
  return `${d}L${fmt(x)} ${fmt(floor)}Z`;
}

/** How a counting frame is dressed, in 512-unit frame space; the live view and previews share it. */
export const FRAME_LOOK = {
  strokeWidth: 12,
  bodyColor: Color.WHITE,
  bodyOpacity: 0.55,
  backOpacity: 0.45,
  frontOpacity: 0.92,
  /** The back wave starts half a wave off the front one and runs the other way. */
  backPhase: 0.5,
} as const;

export type WaterStrip = { d: string; left: number; width: number; height: number };

/**
 * The water as a strip of whole waves, drawn once and slid sideways by one wavelength, for
 * places that move it with transforms rather than rebuilding the path. Its surface's still
 * level is `amplitude` below the strip's top; it sits `box.left - wavelength` from the left.
 */
export function waterStrip(box: WaveBox, amplitude: number, wavelength: number): WaterStrip {
  const width = (Math.ceil((box.right - box.left) / wavelength) + 1) * wavelength;
  const height = box.bottom - box.top + 4 * amplitude + 8;
  const inner: WaveBox = { left: 2 * wavelength, right: width - wavelength, top: 0, bottom: height - amplitude - 4 };
  return { d: wavePath(inner, amplitude, amplitude, wavelength, 0), left: box.left - wavelength, width, height };
}
