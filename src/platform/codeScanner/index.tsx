/*
 * Scans QR codes in the browser. `askForCamera` opens the camera and loads the decoder, then
 * leaves both in the module's `opened`, where the viewfinder mounted next picks them up; with none
 * waiting, the viewfinder opens a camera itself. From then on the viewfinder owns the stream: it
 * plays it in a video element, feeds shrunk frames to `scanFrames`, and stops it on unmount.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logDebug } from '@/platform/debugLog';
import { Color } from '@/resources/theme';

import { loadQrDecoder, scaledSize, scanFrames, type Frame, type QrDecoder } from './frameReading';
import type { CameraAnswer, CodeScanner, ViewfinderProps } from './types';

type OpenCamera = { stream: MediaStream; decode: QrDecoder };

// The camera opened on the tap, waiting for the viewfinder shown right after it.
let opened: OpenCamera | null = null;

/** A camera no viewfinder took (the screen went away meanwhile) is let go rather than left on. */
const UNTAKEN_CAMERA_MS = 5000;

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Only the two names browsers use for a refusal give `denied`; any other failure, even a thrown
 * value that is no error, gives `absent`.
 */
function refusalOf(error: unknown): CameraAnswer {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'absent';
}

async function openCamera(): Promise<OpenCamera | CameraAnswer> {
  // The reader is fetched while the browser asks, so that neither waits for the other.
  const decoding = loadQrDecoder();
  // Marks a rejection as handled while the browser is still asking, or when the camera fails and
  // `decoding` is never awaited. The await below still receives the error.
  decoding.catch(() => {});
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (error) {
    logDebug('camera', 'the camera was not opened', error);
    return refusalOf(error);
  }
  try {
    return { stream, decode: await decoding };
  } catch (error) {
    logDebug('camera', 'the code reader was not loaded', error);
    // The camera is already running here and no caller will get the stream, so it has to be
    // stopped on the spot.
    stopStream(stream);
    return 'notLoaded';
  }
}

function frameReader(video: HTMLVideoElement): () => Frame | null {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return () => {
    if (context === null || video.readyState < video.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
    const { width, height } = scaledSize(video.videoWidth, video.videoHeight);
    // Setting a canvas's size clears it and resets its context, so this is done only when the
    // picture's size changes.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    context.drawImage(video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  };
}

function Viewfinder({ onScanned, style }: ViewfinderProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  // The camera effect runs once per mount; reading the callback through a ref gives it the newest
  // one without reopening the camera.
  const onScannedRef = useRef(onScanned);
  useEffect(() => {
    onScannedRef.current = onScanned;
  }, [onScanned]);

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    let isGone = false;
    let stopScanning = () => {};
    let stream: MediaStream | null = null;
    const start = async () => {
      const camera = opened ?? (await openCamera());
      // Taking the camera out of `opened` also tells the timer in `askForCamera` to leave this
      // stream running.
      opened = null;
      if (typeof camera === 'string') return;
      stream = camera.stream;
      // If the screen went away while the camera was opening, the cleanup ran with `stream` still
      // null, so the stream is stopped here.
      if (isGone) {
        stopStream(stream);
        return;
      }
      video.srcObject = stream;
      video.play().catch((error: unknown) => logDebug('camera', 'the picture did not start', error));
      stopScanning = scanFrames({
        readFrame: frameReader(video),
        decode: camera.decode,
        onText: (text) => onScannedRef.current(text),
      });
    };
    void start();
    return () => {
      isGone = true;
      stopScanning();
      if (stream !== null) stopStream(stream);
      video.srcObject = null;
    };
  }, []);

  return (
    <View style={[styles.frame, style]}>
      <video ref={videoRef} muted playsInline autoPlay aria-hidden style={VIDEO_STYLE} />
    </View>
  );
}

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({ frame: { backgroundColor: Color.CAMERA_DARK } });

// Browsers give the camera only to secure pages; elsewhere the link is pasted or opened.
const hasCamera = typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

export const codeScanner: CodeScanner = {
  isAvailable: hasCamera,
  askForCamera: async () => {
    if (!hasCamera) return 'absent';
    if (opened !== null) stopStream(opened.stream);
    opened = null;
    const camera = await openCamera();
    if (typeof camera === 'string') return camera;
    opened = camera;
    setTimeout(() => {
      // Another value means that a viewfinder took this camera or a newer request replaced and
      // stopped it; either way it is no longer this timer's to stop.
      if (opened !== camera) return;
      stopStream(camera.stream);
      opened = null;
    }, UNTAKEN_CAMERA_MS);
    return 'granted';
  },
  Viewfinder: hasCamera ? Viewfinder : null,
};
