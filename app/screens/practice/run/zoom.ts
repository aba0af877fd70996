// The arithmetic of the picture viewer's zoom: scale limits, zooming about a
// point, and keeping the picture over its frame while panning.
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const ZOOM_STEP = 1.5;

export interface Zoom {
  scale: number;
  /** Offset of the picture's centre from the frame's centre, in frame units. */
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

/** Scale within its limits, and an offset that keeps the zoomed frame's content over the frame. */
export function clampZoom(z: Zoom, frame: Size): Zoom {
  const scale = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(z.scale) ? z.scale : 1));
  const limit = (size: number) => Math.max(0, ((scale - 1) * size) / 2);
  const clamp = (v: number, l: number) => Math.min(l, Math.max(-l, Number.isFinite(v) ? v : 0));
  return {
    scale,
    x: clamp(z.x, limit(frame.width)),
    y: clamp(z.y, limit(frame.height)),
  };
}

/** Scales by `factor` keeping the point (fx, fy), measured from the frame's centre, in place. */
export function zoomAbout(z: Zoom, factor: number, fx = 0, fy = 0): Zoom {
  const scale = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z.scale * factor));
  const k = scale / z.scale;
  return { scale, x: fx - (fx - z.x) * k, y: fy - (fy - z.y) * k };
}
