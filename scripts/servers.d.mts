export const root: string;
export function freePort(preferred?: number): Promise<number>;

export interface BffHandle {
  readonly url: string;
  /** Settles with the exit code (or signal) once the backend's process has ended. */
  readonly exited: Promise<number | string | null>;
  close(): Promise<void>;
}
export function startBff(port?: number): Promise<BffHandle>;

export interface AppHandle {
  readonly url: string;
  close(): Promise<void>;
}
export function startApp(options: {
  port?: number;
  bffUrl: string;
  mode?: string;
  outDir?: string;
}): Promise<AppHandle>;
export function startServers(options?: {
  mode?: string;
  appPort?: number;
  bffPort?: number;
  outDir?: string;
}): Promise<{ app: AppHandle; bff: BffHandle; close(): Promise<void> }>;

/** The test build's files, built once for any number of sample backends. */
export interface TestBuild {
  readonly files: ReadonlyMap<string, Buffer>;
}
export function buildTestApp(): Promise<TestBuild>;
export function serveTestBuild(build: TestBuild, bffUrl: string): Promise<AppHandle>;
