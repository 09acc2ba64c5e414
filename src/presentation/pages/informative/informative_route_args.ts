/** The route's map argument; an absent key is the empty text. */
export interface InformativeRouteArgs {
  readonly informative_info?: string | null;
  readonly page_title?: string | null;
  readonly cta_label?: string | null;
}

/**
 * Undefined is accepted because the page falls back to empty texts; null and non-objects are
 * refused.
 */
export function isInformativeRouteArgs(args: unknown): args is InformativeRouteArgs | undefined {
  if (args === undefined) return true;
  if (typeof args !== 'object' || args === null) return false;
  // An empty object passes, while a wrong type under one key, such as { cta_label: 5 }, refuses
  // the whole argument.
  return ['informative_info', 'page_title', 'cta_label'].every((key) => {
    const value = (args as Record<string, unknown>)[key];
    return value === undefined || value === null || typeof value === 'string';
  });
}
