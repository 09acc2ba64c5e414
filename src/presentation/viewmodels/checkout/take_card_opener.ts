/**
 * Opens the take-the-card dialog after a first order, when the main page's rules allow it. The main page
 * registers the real opener; until it does, nothing opens.
 */
type TakeCardOpener = () => Promise<void>;

let opener: TakeCardOpener | null = null;

export function setTakeCardOpener(open: TakeCardOpener | null): void {
  opener = open;
}

export async function openTakeCardAfterFirstOrder(): Promise<void> {
  await opener?.();
}
