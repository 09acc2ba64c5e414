import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * Hands the focus of a control that went away (a removed line, a row built anew) to what now stands where it
 * stood: otherwise the focus falls to the document and a keyboard or screen-reader user is sent to the top.
 */

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface Step {
  readonly parent: Element;
  readonly index: number;
}

/** Where a control stood: its way up to its route's page, and its name to find its like again. */
export interface FocusPlace {
  readonly control: HTMLElement;
  readonly steps: readonly Step[];
  readonly name: string;
}

/** An element's name as a control: its label, else its text. */
export function nameOf(el: Element): string {
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
}

function reachable(el: HTMLElement): boolean {
  // A control greyed by aria-disabled (the quantities while a change runs) still takes the focus.
  return !el.closest('[inert], [aria-hidden="true"]');
}

/** The controls under root that can take the focus, in document order. */
export function focusables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(reachable);
}

/** The control's place, taken while it stands; the way up stops at its page so no other page is reached. */
export function placeOf(control: HTMLElement): FocusPlace {
  const steps: Step[] = [];
  let child: Element = control;
  while (child.parentElement && child !== document.body && !child.hasAttribute('data-route')) {
    const parent = child.parentElement;
    steps.push({ parent, index: [...parent.children].indexOf(child) });
    child = parent;
  }
  return { control, steps, name: nameOf(control) };
}

/** True when the focus is nowhere: on the document, or on an element that left it. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/**
 * When the control has left the document and the focus is lost, focuses a control like it (same name) where
 * its branch now stands, or the first one of the nearest part of the page still there. True when it did.
 */
export function focusStandIn(place: FocusPlace): boolean {
  if (place.control.isConnected || !focusIsLost()) return false;
  const at = place.steps.findIndex((s) => s.parent.isConnected);
  const step = place.steps[at];
  if (!step) return false;
  const branches = [...step.parent.children];
  // The branch now where it stood, else the one before it when it was the last.
  const branch = branches[Math.min(step.index, branches.length - 1)];
  const near = branch ? focusables(branch) : [];
  // With its whole part gone (the last line of a list), the nearest enclosing part's first control.
  const wider = place.steps.slice(at).map((s) => s.parent);
  const target =
    near.find((el) => nameOf(el) === place.name) ??
    near[0] ??
    wider.map((parent) => focusables(parent)[0]).find((el) => el !== undefined) ??
    null;
  if (!target) return false;
  target.focus({ preventScroll: false });
  return true;
}

/**
 * For a part of the page whose controls may go away under the focus (a list's rows): remembers where the
 * focus last stood in it and, after each build, hands it on when that control has gone. Spread the handler
 * on the part's element.
 */
export function useFocusStandIn(): { readonly onFocusIn: (event: FocusEvent) => void } {
  const place = useRef<FocusPlace | null>(null);
  useLayoutEffect(() => {
    const p = place.current;
    if (!p || p.control.isConnected) return;
    place.current = null;
    focusStandIn(p);
  });
  return {
    onFocusIn: (event) => {
      if (event.target instanceof HTMLElement) place.current = placeOf(event.target);
    },
  };
}
