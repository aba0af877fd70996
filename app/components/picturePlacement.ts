// Where a picture goes in its box so that it keeps its own proportions:
// `contain` shows it whole, as large as the box allows, centred; `cover` fills
// the box, centred, the overflow cut off by the box. A picture stretched to a
// box of another shape is drawn out of shape wherever the platform does not
// letterbox it itself (in the browser, the picture element underneath is).
import type { ImageSourcePropType } from 'react-native';
import { assetRecord } from './assetRecord';

export interface Size {
  width: number;
  height: number;
}

export type Fit = 'contain' | 'cover';

export interface Placement extends Size {
  left: number;
  top: number;
}

const isSize = (s: Size | null | undefined): s is Size =>
  !!s && s.width > 0 && s.height > 0 && Number.isFinite(s.width) && Number.isFinite(s.height);

/** The picture's box inside `box`, or null while either size is unknown or empty. */
export function placePicture(box: Size, picture: Size | null, fit: Fit): Placement | null {
  if (!isSize(box) || !isSize(picture)) return null;
  const scale = (fit === 'contain' ? Math.min : Math.max)(
    box.width / picture.width,
    box.height / picture.height,
  );
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { width, height, left: (box.width - width) / 2, top: (box.height - height) / 2 };
}

/**
 * The pixel size of a picture that ships with the app, from the asset table
 * the build made: a phone build refers to a picture by its number in the
 * table, a web build by a record that carries the size itself. Null for a
 * picture from an address, or one the table does not know.
 */
export function shippedPictureSize(source: ImageSourcePropType | null | undefined): Size | null {
  let size: { width?: number | null; height?: number | null } | null = null;
  if (typeof source === 'number') {
    size = assetRecord(source);
  } else if (source && !Array.isArray(source) && typeof source === 'object') {
    size = source as Partial<Size>;
  }
  const found = { width: size?.width ?? 0, height: size?.height ?? 0 };
  return isSize(found) ? found : null;
}
