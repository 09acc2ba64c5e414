/** The pure computations that the configurator's steps and its recipe manager share. */
export const KUVORecipeConfiguratorUtils = {
  /** The texture keys in which a protein is offered: chunks first, matched as a substring of an entry. */
  getMeatTexturesForProtein(
    bocconiKey: string | null | undefined,
    bocconi: readonly string[] | null | undefined,
    macinatoKey: string | null | undefined,
    macinato: readonly string[] | null | undefined,
    protein: string | null | undefined,
  ): string[] {
    if (protein == null || bocconiKey == null || macinatoKey == null) return [];
    const out: string[] = [];
    if ((bocconi ?? []).some((entry) => entry.includes(protein))) out.push(bocconiKey);
    if ((macinato ?? []).some((entry) => entry.includes(protein))) out.push(macinatoKey);
    return out;
  },

  /** The values common to every list, distinct, in the order of the first. */
  getSelectableMeatTextures(lists: readonly (readonly string[])[]): string[] {
    const [first, ...rest] = lists;
    return [...new Set(first ?? [])].filter((value) => rest.every((list) => list.includes(value)));
  },

  /** The index of the first equal key; 0 when there is none to find. */
  getDurationOptionIndexByKey(
    keys: readonly string[] | null | undefined,
    key: string | null | undefined,
  ): number {
    if (!keys || key == null) return 0;
    const index = keys.indexOf(key);
    return Math.max(index, 0);
  },
};
