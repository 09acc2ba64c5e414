import type { TestProject } from 'vitest/node';
import { freePort, startApp, startBff } from '../scripts/servers.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    bffUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const bff = await startBff(await freePort());
  const app = await startApp({ port: await freePort(), bffUrl: bff.url, mode: 'test' });
  project.provide('appUrl', app.url);
  project.provide('bffUrl', bff.url);
  return async () => {
    await app.close();
    bff.close();
  };
}
