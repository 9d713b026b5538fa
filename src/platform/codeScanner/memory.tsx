import { Pressable } from 'react-native';

import type { CameraAnswer, CodeScanner, ViewfinderProps } from './types';

/**
 * A camera that answers `answer` when asked and, once shown, sees `code` when its picture
 * (testID "viewfinder") is pressed.
 */
export function createMemoryCodeScanner(answer: CameraAnswer = 'granted'): CodeScanner & {
  answer: CameraAnswer;
  code: string;
  asked: number;
} {
  const scanner = {
    isAvailable: true,
    answer,
    code: '',
    asked: 0,
    askForCamera: async () => {
      scanner.asked += 1;
      return scanner.answer;
    },
    Viewfinder: ({ onScanned, style }: ViewfinderProps) => (
      <Pressable testID="viewfinder" style={style} onPress={() => onScanned(scanner.code)} />
    ),
  };
  return scanner;
}
