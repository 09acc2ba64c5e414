import { startServer } from './server';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : 4010;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port: expected a port number, got ${process.argv[portArg + 1]}`);
  process.exit(2);
}
// A taken port gives way to the next free one; the line below names the one it got.
const server = await startServer({ port, host: '127.0.0.1', orNext: true });
console.log(`sample backend listening on ${server.url}`);
const stop = () => {
  void server.close().then(() => process.exit(0));
  // A browser's open connections would hold the close.
  server.server.closeAllConnections();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Started by a command that holds the other end of stdin: when that command ends in any way, even
// killed outright, the pipe closes and the backend goes with it rather than stay behind.
if (process.argv.includes('--stop-with-stdin')) {
  process.stdin.on('end', stop);
  process.stdin.on('error', stop);
  process.stdin.resume();
}
