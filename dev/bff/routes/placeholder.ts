import { readFileSync } from 'node:fs';
import type { BffRoute } from '../route';

const products = JSON.parse(
  readFileSync(new URL('../fixtures/placeholder/products.json', import.meta.url), 'utf8'),
);

/** A small listing for the start page until the catalogue's own routes answer it. */
export const routes: BffRoute[] = [
  {
    method: 'POST',
    path: '/products/retrieve/v3',
    handle: () => ({ body: products }),
  },
];
