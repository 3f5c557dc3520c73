import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';
import type { PickedImage } from './types';

/** The box a picked photo is scaled down to fit, keeping its proportions. */
export const PHOTO_MAX_SIDE = 800;

/** The size that fits within the box; a smaller photo keeps its own. */
export function fitWithin(width: number, height: number, max = PHOTO_MAX_SIDE): { width: number; height: number } {
  if (width <= max && height <= max) return { width, height };
  const scale = Math.min(max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

// PNG stays PNG; every other picture is written as JPEG.
const isPng = (asset: ImagePickerAsset) => asset.mimeType === 'image/png';

const renamed = (name: string | null | undefined, extension: string) =>
  name ? name.replace(/\.[^./\\]*$/, '') + extension : undefined;

/**
 * Scales and compresses a picked photo (the manipulator's default quality), and measures the
 * written file, which the manipulator does not report.
 */
export async function scalePhoto(asset: ImagePickerAsset, maxSide = PHOTO_MAX_SIDE): Promise<PickedImage> {
  // The module object is exported under its class's name, so its type needs a hand.
  const module = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };
  const context = module.manipulate(asset.uri);
  if (asset.width > maxSide || asset.height > maxSide) {
    context.resize(fitWithin(asset.width, asset.height, maxSide));
  }
  const png = isPng(asset);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG });
  const size = (await (await fetch(saved.uri)).blob()).size;
  return {
    path: saved.uri,
    mime: png ? 'image/png' : 'image/jpeg',
    size,
    filename: renamed(asset.fileName, png ? '.png' : '.jpg'),
    width: saved.width,
    height: saved.height,
  };
}
