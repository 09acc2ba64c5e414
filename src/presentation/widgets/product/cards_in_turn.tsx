import { type ComponentChild, type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import type { Product } from '@/data/models/product/product';
import type { KeepAliveLink, ProviderContainer } from '@/platform/provider_container';
import { useProviderContainer } from '@/presentation/utils/use_provider';

/**
 * Set by a view drawn out of sight after its page's first paint: the card rows inside build their cards
 * in turn and show once they all are.
 */
export const CardsInTurn = createContext(false);

/** Cards waiting to be built one per task, in order. */
export class CardTurns {
  private readonly waiting: Array<() => void> = [];
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Whether the first cards have all been built: later ones need not wait. */
  done = false;

  constructor(private readonly onDone: () => void = () => {}) {}

  /** Queues a card's build; gives what takes it out of the queue again. */
  wait(build: () => void): () => void {
    this.waiting.push(build);
    this.ask();
    return () => {
      const at = this.waiting.indexOf(build);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  /** Runs `run` once the first cards are all built, at once when they are or when none waits. */
  whenDone(run: () => void): () => void {
    if (!this.done && this.waiting.length === 0 && this.timer === null) this.finish();
    if (this.done) {
      run();
      return () => {};
    }
    this.listeners.add(run);
    return () => this.listeners.delete(run);
  }

  private ask(): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      const build = this.waiting.shift();
      if (!build) return;
      build();
      if (this.waiting.length > 0) this.ask();
      else this.finish();
    }, 0);
  }

  private finish(): void {
    this.done = true;
    this.onDone();
    for (const run of [...this.listeners]) run();
    this.listeners.clear();
  }
}

/**
 * The turns of cards built in turn (null when `inTurn` is false at the first render). `readAhead` starts
 * what a product's card will wait for; it is held until the first cards are all built and read their own,
 * so each card draws once, with it.
 */
export function useCardTurns(
  products: readonly Product[],
  inTurn: boolean,
  readAhead?: (container: ProviderContainer, product: Product) => KeepAliveLink,
): CardTurns | null {
  const container = useProviderContainer();
  const state = useRef<{ turns: CardTurns | null; ahead: KeepAliveLink[] } | null>(null);
  if (!state.current) {
    const ahead = inTurn && readAhead ? products.map((product) => readAhead(container, product)) : [];
    const turns = inTurn
      ? new CardTurns(() => {
          for (const link of ahead.splice(0)) link.close();
        })
      : null;
    state.current = { turns, ahead };
  }
  useEffect(
    () => () => {
      for (const link of state.current?.ahead.splice(0) ?? []) link.close();
    },
    [],
  );
  return state.current.turns;
}

/** Whether cards of a row drawn now are to be built in turn. */
export function useCardsInTurn(): boolean {
  return useContext(CardsInTurn);
}

/** A card that waits for its turn, unless the first cards are all built; no turns: built at once. */
export function TurnCell({ turns, children }: { turns: CardTurns | null; children: ComponentChild }) {
  const [built, setBuilt] = useState(turns === null || turns.done);
  useEffect(() => (built || !turns ? undefined : turns.wait(() => setBuilt(true))), []);
  return built ? children : null;
}

/**
 * A section hidden until its cards' first turns are done, then shown whole; only the section is drawn
 * again then, not the cards it was given.
 */
export function TurnSection({
  turns,
  className,
  widget,
  children,
}: {
  turns: CardTurns | null;
  className?: string;
  /** Its `data-widget` name. */
  widget: string;
  children: ComponentChildren;
}) {
  const [shown, setShown] = useState(turns === null || turns.done);
  useEffect(() => (shown || !turns ? undefined : turns.whenDone(() => setShown(true))), []);
  return (
    <section className={className} data-widget={widget} hidden={!shown}>
      {children}
    </section>
  );
}
