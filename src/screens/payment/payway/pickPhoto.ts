import * as ImagePicker from 'expo-image-picker';

export type PhotoSource = 'gallery' | 'camera';

async function launch(source: PhotoSource): Promise<ImagePicker.ImagePickerResult> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true };
  if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(options);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { canceled: true, assets: null };
  return ImagePicker.launchCameraAsync(options);
}

/** One photo as a data address, or null when the member cancels or the picker fails. */
export async function pickPhoto(source: PhotoSource): Promise<string | null> {
  try {
    const result = await launch(source);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.base64) return null;
    return `data:${asset.mimeType ?? 'image/jpeg'};base64,${asset.base64}`;
  } catch (error) {
    console.debug('picking a photo failed', error instanceof Error ? error.message : error);
    return null;
  }
}
