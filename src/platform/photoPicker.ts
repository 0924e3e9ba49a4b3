import * as ImagePicker from 'expo-image-picker';

export type PhotoOrigin = 'camera' | 'library';

/** A picked picture: its local address to show at once, and its JPEG bytes, read when asked. */
export interface PickedPhoto {
  uri: string;
  readJpeg(): Promise<ArrayBuffer | Blob>;
}

export type PhotoPick = PickedPhoto | 'denied' | 'cancelled';

/** Picks a square photo from the camera or the photo library, asking for the permissions first when needed. */
export type PickSquarePhoto = (origin: PhotoOrigin) => Promise<PhotoPick>;

const bothGranted = (answers: { status: string }[]) =>
  answers.every((answer) => answer.status === 'granted') ? 'granted' : 'denied';

/** Camera and photo library are asked together: one tap may need both. */
async function permissionsGranted(): Promise<boolean> {
  const status = bothGranted(
    await Promise.all([ImagePicker.getCameraPermissionsAsync(), ImagePicker.getMediaLibraryPermissionsAsync()]),
  );
  console.log('status of Camera permission: ', status);
  if (status === 'granted') return true;
  console.log('Camera permission not granted!');
  console.log('Asking for permission');
  const asked = bothGranted(
    await Promise.all([ImagePicker.requestCameraPermissionsAsync(), ImagePicker.requestMediaLibraryPermissionsAsync()]),
  );
  if (asked !== 'granted') console.log('Asked for permission, but not granted!');
  return asked === 'granted';
}

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0.5,
  aspect: [1, 1],
};

export const pickSquarePhoto: PickSquarePhoto = async (origin) => {
  if (!(await permissionsGranted())) return 'denied';
  const result = await (origin === 'camera'
    ? ImagePicker.launchCameraAsync(options)
    : ImagePicker.launchImageLibraryAsync(options));
  const uri = result.canceled ? undefined : result.assets[0]?.uri;
  if (!uri) return 'cancelled';
  // The picker gives a JPEG at the quality asked for; reading it is a local fetch.
  return { uri, readJpeg: async () => (await fetch(uri)).arrayBuffer() };
};
