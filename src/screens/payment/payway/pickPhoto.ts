import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
// Named, so that the bundle keeps these functions only, not the whole picker module.
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { fitLongSide, jpegQualities, PHOTO_TARGET_BYTES } from './photoSize';

export type PhotoSource = 'gallery' | 'camera';

/** A receipt photo ready to send: a JPEG data address and its size in bytes. */
export interface Photo {
  address: string;
  bytes: number;
}

async function launch(source: PhotoSource): Promise<ImagePickerResult> {
  const options: ImagePickerOptions = { mediaTypes: ['images'] };
  if (source === 'gallery') return launchImageLibraryAsync(options);
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) return { canceled: true, assets: null };
  return launchCameraAsync(options);
}

/** Base64 carries three bytes in four characters; "=" pads the end. */
const bytesOf = (base64: string) =>
  Math.floor((base64.length * 3) / 4) - (base64.match(/=*$/)?.[0].length ?? 0);

/**
 * Scales the photo down to a size a slow uplink carries: long side at most 1600 px, JPEG, at
 * the best quality that stays under the target (the lowest one tried, if none does).
 */
async function scaled(uri: string, width: number, height: number): Promise<Photo | null> {
  const context = ImageManipulator.manipulate(uri);
  const size = fitLongSide(width, height);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  let photo: Photo | null = null;
  for (const compress of jpegQualities) {
    const { base64 } = await image.saveAsync({ compress, format: SaveFormat.JPEG, base64: true });
    if (!base64) return null;
    photo = { address: `data:image/jpeg;base64,${base64}`, bytes: bytesOf(base64) };
    if (photo.bytes <= PHOTO_TARGET_BYTES) break;
  }
  return photo;
}

/** One photo, scaled, or null when the member cancels or the picker or scaling fails. */
export async function pickPhoto(source: PhotoSource): Promise<Photo | null> {
  try {
    const result = await launch(source);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return null;
    return await scaled(asset.uri, asset.width, asset.height);
  } catch (error) {
    console.debug('picking a photo failed', error instanceof Error ? error.message : error);
    return null;
  }
}
