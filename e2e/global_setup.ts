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
  const bffStarts = Array.from({ length: project.config.maxWorkers }, () => startBff());
  // Settled as they come, so that a failure elsewhere still finds every backend that did start.
  const bffsSettled = Promise.allSettled(bffStarts);
  const appStops: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    await Promise.all(appStops.map((stop) => stop()));
    await Promise.all(
      (await bffsSettled).map((started) =>
        started.status === 'fulfilled' ? started.value.close() : undefined,
      ),
    );
  };
  try {
    const build = await buildTestApp();
    const servers: WorkerServers[] = [];
    for (const bff of await Promise.all(bffStarts)) {
      const app = await serveTestBuild(build, bff.url);
      appStops.push(app.close);
      servers.push({ appUrl: app.url, bffUrl: bff.url });
    }
    project.provide('workerServers', servers);
    project.provide('appUrl', servers[0]!.appUrl);
    project.provide('bffUrl', servers[0]!.bffUrl);
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
