import { assetUrl } from './gen_image';

// The pins are drawn onto a canvas, so each needs an address the build serves.
const pinUrls = import.meta.glob<string>('/assets/images/map/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The served address of a map picture; other pictures go by their plain path. */
export function mapAssetUrl(path: string): string {
  return pinUrls[`/${path}`] ?? assetUrl(path);
}
