// A phone build refers to a picture that ships with the app by its number in
// the asset table the build made; expo-asset reads its record from there.
import { Asset } from 'expo-asset';

/** The pixel size the asset table gives for `source`, as far as it gives one. */
export function assetRecord(source: number): { width?: number | null; height?: number | null } {
  try {
    return Asset.fromModule(source);
  } catch {
    return {};
  }
}
