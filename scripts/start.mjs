// `npm start`: the sample backend, then the app built for it and served with the dev host. Each server takes
// its port as it binds, 4010 and 5173 or else the next free one. A start that fails stops what it had
// started; the backend also stops with this command however it ends (it watches the stdin this holds).
import { ensureDeps } from './ensure_deps.mjs';
import { root, startServers } from './servers.mjs';

ensureDeps(root);
// Where the app is built (default dist/): a second start from the same checkout, as its test makes, keeps
// clear of the first one's files.
const outDirArg = process.argv.indexOf('--out-dir');
const outDir = outDirArg >= 0 ? process.argv[outDirArg + 1] : undefined;

let servers = null;
let stopping = false;
const stop = async (code) => {
  if (stopping) return;
  stopping = true;
  await servers?.close().catch(() => undefined);
  process.exit(code);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));

try {
  servers = await startServers({ appPort: 5173, bffPort: 4010, outDir });
} catch (error) {
  console.error(`\nThe app could not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
console.log(
  `\nThe app is running at ${servers.app.url}  (sample backend: ${servers.bff.url})\nPress Ctrl+C to stop.`,
);
// The app is of no use without its backend.
servers.bff.exited.then((code) => {
  if (stopping) return;
  console.error(`\nThe sample backend stopped (${code}): stopping the app.`);
  void stop(1);
});
