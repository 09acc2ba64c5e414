export const root: string;
export function freePort(preferred?: number): Promise<number>;
export function startBff(port: number): Promise<{ url: string; close: () => void }>;
export function startApp(options: {
  port: number;
  bffUrl: string;
  mode?: string;
}): Promise<{ url: string; close: () => Promise<void> | void }>;
