// In the browser a picture that ships with the app is already a record with
// its address and size (the bundler writes it so), never a number into an
// asset table: expo-asset, which reads that table, stays out of the page.

/** No size is known for a number in the browser. */
export function assetRecord(_source: number): { width?: number | null; height?: number | null } {
  return {};
}
