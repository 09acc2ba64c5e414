export function loadSettings(mode: string, env?: Record<string, string | undefined>): Record<string, unknown>;
