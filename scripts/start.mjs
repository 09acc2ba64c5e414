import { ensureDeps } from './ensure_deps.mjs';
import { freePort, root, startApp, startBff } from './servers.mjs';

ensureDeps(root);
const bff = await startBff(await freePort(4010));
const app = await startApp({ port: await freePort(5173), bffUrl: bff.url });
console.log(`\nThe app is running at ${app.url}  (sample backend: ${bff.url})\nPress Ctrl+C to stop.`);
const stop = () => {
  bff.close();
  app.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
