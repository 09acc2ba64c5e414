/** A map marker image: PNG bytes at the device's pixels, shown at its logical size. */
export interface MarkerBitmap {
  readonly assetPath: string;
  /** A data address of the PNG. */
  readonly png: string;
  readonly width: number;
  readonly height: number;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

/** Turns an SVG asset into a marker image of a logical size. */
export interface BitmapDescriptorHelper {
  getBitmapDescriptorFromSvgAsset(assetPath: string, size: LogicalSize): Promise<MarkerBitmap>;
}

/** The bitmap is the size times the pixel ratio, each side cut to whole pixels. */
function pixelSize(size: LogicalSize, pixelRatio: number): LogicalSize {
  return { width: Math.floor(size.width * pixelRatio), height: Math.floor(size.height * pixelRatio) };
}

/** Draws the picture on a canvas from the top-left corner, scaled uniformly to fit. */
export class CanvasBitmapDescriptorHelper implements BitmapDescriptorHelper {
  constructor(
    private readonly resolveAsset: (path: string) => string,
    private readonly pixelRatio: () => number = () => globalThis.devicePixelRatio || 1,
  ) {}

  async getBitmapDescriptorFromSvgAsset(assetPath: string, size: LogicalSize): Promise<MarkerBitmap> {
    const picture = await loadImage(this.resolveAsset(assetPath));
    const target = pixelSize(size, this.pixelRatio());
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas to draw a marker on');
    const scale = Math.min(target.width / picture.naturalWidth, target.height / picture.naturalHeight);
    context.drawImage(picture, 0, 0, picture.naturalWidth * scale, picture.naturalHeight * scale);
    return {
      assetPath,
      png: canvas.toDataURL('image/png'),
      width: size.width,
      height: size.height,
      pixelWidth: target.width,
      pixelHeight: target.height,
    };
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`the picture ${url} could not be loaded`));
    image.src = url;
  });
}

/** Test double: no drawing, the sizes a device of the given pixel ratio would get. */
export class FakeBitmapDescriptorHelper implements BitmapDescriptorHelper {
  readonly calls: { assetPath: string; size: LogicalSize }[] = [];

  constructor(private readonly pixelRatio = 1) {}

  async getBitmapDescriptorFromSvgAsset(assetPath: string, size: LogicalSize): Promise<MarkerBitmap> {
    this.calls.push({ assetPath, size });
    const target = pixelSize(size, this.pixelRatio);
    return {
      assetPath,
      png: `data:image/png;fake,${assetPath}`,
      width: size.width,
      height: size.height,
      pixelWidth: target.width,
      pixelHeight: target.height,
    };
  }
}
