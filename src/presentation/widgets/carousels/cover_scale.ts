/**
 * How much a picture shown contained in a viewport must grow to cover it: 1 when either size is not
 * known yet, so the picture then cannot zoom.
 */
export function coverScale(
  imageWidth: number,
  imageHeight: number,
  boxWidth: number,
  boxHeight: number,
): number {
  if (!(imageWidth > 0 && imageHeight > 0 && boxWidth > 0 && boxHeight > 0)) return 1;
  const x = boxWidth / imageWidth;
  const y = boxHeight / imageHeight;
  return Math.max(x, y) / Math.min(x, y);
}
