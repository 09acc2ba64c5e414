import type { TestProject } from 'vitest/node';
import { startServers } from '../scripts/servers.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    bffUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const { app, bff, close } = await startServers({ mode: 'test' });
  project.provide('appUrl', app.url);
  project.provide('bffUrl', bff.url);
  return close;
}
