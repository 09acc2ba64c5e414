import type { HTMLAttributes, JSX } from 'preact';

const DEFAULT_ICON_SIZE = 24;

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** Asset paths are relative to the app's root, where the build serves the assets folder. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}

export interface SvgOptions {
  /** Replaces the picture's own colours, as a tint does. */
  readonly colorFilter?: string | null;
  readonly fit?: ImageFit;
  readonly height?: number;
  readonly width?: number;
  readonly alt?: string;
}

/** A vector picture among the app's assets. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  svg(options: SvgOptions = {}): JSX.Element {
    const fit = options.fit ?? 'contain';
    const size = {
      width: options.width === undefined ? undefined : `${options.width}px`,
      height: options.height === undefined ? undefined : `${options.height}px`,
    };
    if (options.colorFilter) {
      // A tint needs the shape only: the picture becomes the mask of a box filled with the colour.
      const mask = `url("${this.url}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
      const a11y: HTMLAttributes<HTMLSpanElement> = options.alt
        ? { role: 'img', 'aria-label': options.alt }
        : { 'aria-hidden': true };
      return (
        <span
          {...a11y}
          data-asset={this.path}
          style={{
            display: 'inline-block',
            overflow: 'hidden',
            // a mask has no size of its own: without one given, take the icon grid's
            width: `${options.width ?? options.height ?? DEFAULT_ICON_SIZE}px`,
            height: `${options.height ?? options.width ?? DEFAULT_ICON_SIZE}px`,
            backgroundColor: options.colorFilter,
            mask,
            WebkitMask: mask,
          }}
        />
      );
    }
    return (
      <img
        src={this.url}
        alt={options.alt ?? ''}
        data-asset={this.path}
        style={{ objectFit: fit, objectPosition: 'center', overflow: 'hidden', ...size }}
      />
    );
  }
}

export interface ImageOptions {
  readonly fit?: ImageFit;
  readonly height?: number;
  readonly width?: number;
  readonly scale?: number;
  readonly alt?: string;
}

/** A bitmap among the app's assets. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  image(options: ImageOptions = {}): JSX.Element {
    const scale = options.scale ?? 1;
    return (
      <img
        src={this.url}
        alt={options.alt ?? ''}
        data-asset={this.path}
        // decoding async keeps the previous frame on screen while a new source loads
        decoding="async"
        style={{
          objectFit: options.fit,
          width: options.width === undefined ? undefined : `${options.width / scale}px`,
          height: options.height === undefined ? undefined : `${options.height / scale}px`,
        }}
      />
    );
  }
}
