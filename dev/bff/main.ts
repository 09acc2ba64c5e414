import { startServer } from './server';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : 4010;
const server = await startServer({ port, host: '127.0.0.1' });
console.log(`sample backend listening on ${server.url}`);
