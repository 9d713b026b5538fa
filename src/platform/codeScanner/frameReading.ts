// Reading a QR code out of camera frames in the browser: the browser's own detector where it has
// one for QR codes, otherwise jsQR, fetched only when the camera is first opened.
/** One camera frame, as a canvas's getImageData gives it. */
export type Frame = { readonly data: Uint8ClampedArray; readonly width: number; readonly height: number };

/** The text of the QR code in a frame, or null when none can be read. Never throws. */
export type QrDecoder = (frame: Frame) => Promise<string | null>;

/** Frames are read this often at most; a slow decoder only lengthens the pause, frames never pile up. */
export const SCAN_EVERY_MS = 200;

/** The longest side a frame is shrunk to: a code held up fills enough of it, and jsQR stays quick. */
export const FRAME_SIDE_MAX = 640;

type DetectorClass = {
  new (options: { formats: string[] }): { detect: (image: Frame) => Promise<{ rawValue: string }[]> };
  getSupportedFormats?: () => Promise<string[]>;
};

type JsQr = (data: Uint8ClampedArray, width: number, height: number, options?: object) => { data: string } | null;

export function jsQrDecoder(jsQR: JsQr): QrDecoder {
  // The invitation's code is dark on light; looking for an inverted one too would double the work.
  return async ({ data, width, height }) =>
    jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}

function detectorDecoder(Detector: DetectorClass): QrDecoder {
  const detector = new Detector({ formats: ['qr_code'] });
  return async (frame) => {
    try {
      const [found] = await detector.detect(frame);
      return found?.rawValue ?? null;
    } catch {
      return null;
    }
  };
}

async function hasQrDetector(Detector: DetectorClass | undefined): Promise<boolean> {
  if (Detector === undefined) return false;
  try {
    return (await Detector.getSupportedFormats?.())?.includes('qr_code') === true;
  } catch {
    return false;
  }
}

/** The decoder for this browser. Rejects only when jsQR is needed and could not be fetched. */
export async function loadQrDecoder(
  Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector,
): Promise<QrDecoder> {
  if (await hasQrDetector(Detector)) return detectorDecoder(Detector!);
  const { default: jsQR } = await import('jsqr');
  return jsQrDecoder(jsQR);
}

/** A frame's size shrunk, keeping its shape, so that neither side is over `max`. */
export function scaledSize(width: number, height: number, max = FRAME_SIDE_MAX): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export type FrameScanning = {
  /** The frame shown now, or null while the camera has none yet. */
  readFrame: () => Frame | null;
  decode: QrDecoder;
  /** Called once for each different text seen. */
  onText: (text: string) => void;
};

/** Reads frames one after another until stopped; answers the stop. */
export function scanFrames({ readFrame, decode, onText }: FrameScanning): () => void {
  let isStopped = false;
  let lastText: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const look = async () => {
    timer = null;
    let text: string | null = null;
    try {
      const frame = readFrame();
      if (frame !== null) text = await decode(frame);
    } catch {
      // A frame that cannot be read (the camera going away) is skipped like one with no code.
    }
    if (isStopped) return;
    if (text !== null && text !== lastText) {
      lastText = text;
      onText(text);
    }
    if (!isStopped) timer = setTimeout(() => void look(), SCAN_EVERY_MS);
  };
  timer = setTimeout(() => void look(), 0);
  return () => {
    isStopped = true;
    if (timer !== null) clearTimeout(timer);
  };
}
