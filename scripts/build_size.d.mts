export const INITIAL_BUDGET_BYTES: number;
/** The stand-ins of every setting a production build must be given. */
export const STAND_IN_SETTINGS: Readonly<Record<string, string>>;
export function buildProduction(outDir?: string): Promise<string>;
export function initialAssets(outDir: string): string[];
export function kb(bytes: number): string;
