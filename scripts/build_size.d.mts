export const INITIAL_BUDGET_BYTES: number;
export function buildProduction(outDir?: string): Promise<string>;
export function initialAssets(outDir: string): string[];
export function kb(bytes: number): string;
