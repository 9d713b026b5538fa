import type { ImageManipulatorContext } from 'expo-image-manipulator';

// The module's web typings declare its class where it exports its one instance.
type Manipulator = { manipulate: (uri: string) => ImageManipulatorContext };

/** A JPEG of the picture at `uri` drawn at `size`, written where the manipulator keeps its results. */
export async function resizedJpeg(
  uri: string,
  size: { width?: number; height?: number },
  quality: number,
): Promise<string> {
  // The resizer comes with the first picture, not with home.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = (ImageManipulator as unknown as Manipulator).manipulate(uri).resize(size);
  try {
    const image = await context.renderAsync();
    try {
      return (await image.saveAsync({ format: SaveFormat.JPEG, compress: quality })).uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
