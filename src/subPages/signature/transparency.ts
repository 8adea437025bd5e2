// Whitening to transparency for seals cut from a photo: light paper around the ink becomes see-through.
// Pixel arrays in, pixel arrays out; the source is never changed, so a lower tolerance brings pixels back.

/** Channels above this value are cleared; computed in this order, as the tolerance table expects. */
export function threshold(tolerance: number): number {
  return 255 - (tolerance / 100) * 200
}

/** A copy of RGBA `source` with every pixel whose three channels all pass the threshold made transparent. */
export function whitenToTransparent(
  source: Uint8ClampedArray,
  tolerance: number,
): Uint8ClampedArray<ArrayBuffer> {
  const out = new Uint8ClampedArray(source)
  if (tolerance === 0) return out
  const limit = threshold(tolerance)
  for (let i = 0; i + 3 < out.length; i += 4) {
    if ((out[i] as number) > limit && (out[i + 1] as number) > limit && (out[i + 2] as number) > limit)
      out[i + 3] = 0
  }
  return out
}

/** Size of a w × h image drawn into a W × H canvas: shrunk to fit along its longer side, never enlarged. */
export function fitSize(w: number, h: number, W: number, H: number): { width: number; height: number } {
  if (w > h && w > W) return { width: W, height: (W * h) / w }
  if (h >= w && h > H) return { width: (H * w) / h, height: H }
  return { width: w, height: h }
}

/** Where an image of the given size lies centred in the canvas. */
export function centred(width: number, height: number, W: number, H: number): { x: number; y: number } {
  return { x: (W - width) / 2, y: (H - height) / 2 }
}
