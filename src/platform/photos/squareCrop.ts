// The browser's half of the square crop: the chosen square of a picture drawn into a JPEG.

export type CropArea = { x: number; y: number; width: number; height: number };

function loadPicture(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the picture could not be read'));
    picture.src = source;
  });
}

/** The output side: the crop's own pixels, never scaled up, at most `maxSide`. */
export function squareSide(area: CropArea, maxSide: number): number {
  return Math.max(1, Math.min(Math.round(area.width), Math.round(maxSide)));
}

/** Draws `area` of the picture at `source` into a square JPEG and answers its blob: address. */
export async function cropToSquareJpeg(
  source: string,
  area: CropArea,
  maxSide: number,
  quality: number,
): Promise<string> {
  const picture = await loadPicture(source);
  const side = squareSide(area, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to crop on');
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  // Let the big canvas go at once: a 4000 px photo holds tens of megabytes.
  canvas.width = 0;
  canvas.height = 0;
  if (!blob) throw new Error('the crop gave no JPEG');
  return URL.createObjectURL(blob);
}
