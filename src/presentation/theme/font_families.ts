/** The app's families that hold the Montserrat characters its core family "Montserrat" leaves out. */
const MONTSERRAT_REST = ['"Montserrat Latin"', '"Montserrat Latin Ext"'];

/**
 * A font family list given by data (a campaign's text style), with the rest of the app's Montserrat right after
 * "Montserrat" where the list names it: that family holds only the characters the app's own texts use, so a
 * campaign's other characters would otherwise be drawn in the next family named. Any other list is as given.
 */
export function withAppMontserrat(families: string): string {
  const names = families.split(',');
  const at = names.findIndex(
    (name) =>
      name
        .trim()
        .replace(/^(["'])(.*)\1$/, '$2')
        .toLowerCase() === 'montserrat',
  );
  if (at < 0) return families;
  return [
    ...names.slice(0, at + 1).map((name) => name.trim()),
    ...MONTSERRAT_REST,
    ...names.slice(at + 1).map((name) => name.trim()),
  ].join(', ');
}
