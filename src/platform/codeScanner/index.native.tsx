/*
 * Scans QR codes on phones through expo-camera: `askForCamera` turns the permission into an
 * answer, and the viewfinder passes on a text only when it differs from the last.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useRef } from 'react';

import { logDebug } from '@/platform/debugLog';

import type { CodeScanner, ViewfinderProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function Viewfinder({ onScanned, style }: ViewfinderProps) {
  // The camera reports the same code many times a second while it is held up.
  const lastText = useRef<string | null>(null);
  const scanned = ({ data }: BarcodeScanningResult) => {
    // Only the latest text is remembered, so A, A, B, A is reported as A, B, A.
    if (data === lastText.current) return;
    lastText.current = data;
    onScanned(data);
  };
  return <CameraView style={style} facing="back" barcodeScannerSettings={QR_ONLY} onBarcodeScanned={scanned} />;
}

export const codeScanner: CodeScanner = {
  isAvailable: true,
  askForCamera: async () => {
    try {
      const { granted } = await Camera.requestCameraPermissionsAsync();
      return granted ? 'granted' : 'denied';
    } catch (error) {
      logDebug('camera', 'the permission could not be asked', error);
      // A failed request counts as a refusal, so the caller gets an answer and no rejection.
      return 'denied';
    }
  },
  Viewfinder,
};
