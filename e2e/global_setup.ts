import type { TestProject } from 'vitest/node';
import { buildTestApp, serveTestBuild, startBff } from '../scripts/servers.mjs';

/** What one worker's tests talk to: no other worker's tests share its sample backend's state and faults. */
export interface WorkerServers {
  readonly appUrl: string;
  readonly bffUrl: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** This worker's app server (set by e2e/worker_setup.ts). */
    appUrl: string;
    /** This worker's sample backend. */
    bffUrl: string;
    /** One pair per worker, in the order of the workers' pool ids. */
    workerServers: WorkerServers[];
  }
}

export default async function setup(project: TestProject) {
  const workers = project.config.maxWorkers;
  const stops: (() => Promise<void>)[] = [];
  const stopAll = () => Promise.all(stops.map((stop) => stop())).then(() => undefined);
  try {
    const [build, ...bffs] = await Promise.all([
      buildTestApp(),
      ...Array.from({ length: workers }, async () => {
        const bff = await startBff();
        stops.push(bff.close);
        return bff;
      }),
    ]);
    const servers = await Promise.all(
      bffs.map(async (bff) => {
        const app = await serveTestBuild(build, bff.url);
        stops.push(app.close);
        return { appUrl: app.url, bffUrl: bff.url };
      }),
    );
    project.provide('workerServers', servers);
    project.provide('appUrl', servers[0]!.appUrl);
    project.provide('bffUrl', servers[0]!.bffUrl);
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
