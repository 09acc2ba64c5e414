import { createServer, type Server } from 'node:http';

export async function startServer(options: { port: number; host: string }): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ ok: true, path: req.url }));
  });
  await new Promise<void>((ok) => server.listen(options.port, options.host, ok));
  return { url: `http://${options.host}:${options.port}`, server };
}
