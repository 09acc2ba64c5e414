/** The route's argument; `viewMode` and `bannerContext` are member names of their enumerations. */
export interface GenericWebViewPageArguments {
  readonly title: string | null;
  readonly text: string | null;
  readonly viewMode: string;
  readonly scrollable: boolean;
  readonly bannerContext: string | null;
}

/**
 * Looser than the interface: title, text, bannerContext and scrollable may also be absent, so
 * readers still need defaults. viewMode must be a string but its value is not checked, and a null
 * scrollable is rejected.
 */
export function isGenericWebViewPageArguments(args: unknown): args is GenericWebViewPageArguments {
  if (typeof args !== 'object' || args === null) return false;
  const a = args as Record<string, unknown>;
  const optText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
  return (
    optText(a.title) &&
    optText(a.text) &&
    typeof a.viewMode === 'string' &&
    (a.scrollable === undefined || typeof a.scrollable === 'boolean') &&
    optText(a.bannerContext)
  );
}
