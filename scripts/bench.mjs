// `npm run bench`: codec throughput, the gzip size of every chunk of a production build, then the home's
// first content under CPU slow-down beside a framework-free page, then a tap on an add control to the
// first visible change and to the new badge, then the cart tab, a brand shop's first content, a
// 200-product listing scrolled in both layouts and the JS heap along the road from the home to the checkout.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { buildProduction, INITIAL_BUDGET_BYTES, kb, measureBuild } from './build_size.mjs';
import { root } from './servers.mjs';

const codec = spawnSync(process.execPath, ['--import', 'tsx', 'bench/codec_bench.ts'], {
  cwd: root,
  stdio: 'inherit',
});
if (codec.status !== 0) process.exit(codec.status ?? 1);

const size = measureBuild(await buildProduction(resolve(root, 'node_modules/.cache/bench-build')));
console.log('\nchunks of the production build (gzip -9; * = loaded or preloaded by index.html)');
for (const file of size.files) {
  console.log(
    `  ${file.initial ? '*' : ' '} ${file.path.padEnd(46)} ${kb(file.raw).padStart(10)}  gzip ${kb(file.gzip).padStart(9)}`,
  );
}
console.log(
  `  initial JS gzip ${kb(size.initialJs)}, CSS gzip ${kb(size.initialCss)}, ` +
    `total ${kb(size.initialTotal)} (budget ${kb(INITIAL_BUDGET_BYTES)})`,
);

if (!process.argv.includes('--no-first-content')) {
  const first = spawnSync(process.execPath, ['--import', 'tsx', 'bench/first_content_bench.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (first.status !== 0) process.exit(first.status ?? 1);
}

if (!process.argv.includes('--no-add-to-cart')) {
  const add = spawnSync(process.execPath, ['--import', 'tsx', 'bench/add_to_cart_bench.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (add.status !== 0) process.exit(add.status ?? 1);
}

if (!process.argv.includes('--no-cart-tab')) {
  const cart = spawnSync(process.execPath, ['--import', 'tsx', 'bench/cart_tab_bench.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (cart.status !== 0) process.exit(cart.status ?? 1);
}

if (!process.argv.includes('--no-shop')) {
  const shop = spawnSync(process.execPath, ['--import', 'tsx', 'bench/shop_in_shop_bench.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (shop.status !== 0) process.exit(shop.status ?? 1);
}

if (!process.argv.includes('--no-listing')) {
  const listing = spawnSync(process.execPath, ['--import', 'tsx', 'bench/listing_bench.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (listing.status !== 0) process.exit(listing.status ?? 1);
}

if (!process.argv.includes('--no-heap')) {
  const heap = spawnSync(process.execPath, ['--import', 'tsx', 'bench/journey_heap_bench.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (heap.status !== 0) process.exit(heap.status ?? 1);
}
