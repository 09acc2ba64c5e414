/** A fake for a service a test leaves out: every use throws, naming it, so a stray use fails loudly. */
export function absentService<T extends object>(typeName: string): T {
  return new Proxy({} as T, {
    get(_target, property) {
      if (property === 'then') return undefined; // not a thenable, so it can be awaited safely
      throw new Error(`${typeName} is not available yet`);
    },
  });
}
