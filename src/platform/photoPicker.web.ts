import type { PhotoPick, PickSquarePhoto } from './photoPicker';

/** The longest side of the square a picked picture is cut to. */
const maxSide = 1024;

/** The middle square of the picture, as JPEG at the quality the app asks for on every platform. */
async function squareJpeg(file: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const side = Math.min(bitmap.width, bitmap.height);
  const size = Math.min(side, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  canvas
    .getContext('2d')!
    .drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, size, size);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be read'))),
      'image/jpeg',
      0.5,
    ),
  );
}

/** The browser's file dialog stands for camera and library alike; no permission is asked. */
export const pickSquarePhoto: PickSquarePhoto = (origin) =>
  new Promise<PhotoPick>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (origin === 'camera') input.setAttribute('capture', 'user');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      resolve(file ? { uri: URL.createObjectURL(file), readJpeg: () => squareJpeg(file) } : 'cancelled');
    });
    input.addEventListener('cancel', () => resolve('cancelled'));
    input.click();
  });
