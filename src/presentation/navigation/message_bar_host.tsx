import type { ComponentChild } from 'preact';
import { useExternalStore } from '../utils/use_external_store';
import type { Clock, TimerHandle } from '@/platform/clock';
import { EdgeInsets } from '../theme/edge_insets';
import styles from './navigator.module.css';

export interface MessageBar {
  readonly content: ComponentChild;
  /** How long the bar stays once it is visible. */
  readonly durationMs: number;
  /** Space around the floating bar; none when absent. */
  readonly margin?: EdgeInsets;
}

export type MessageBarClosedReason = 'timeout' | 'removed' | 'cleared';

export interface MessageBarHandle {
  readonly closed: Promise<MessageBarClosedReason>;
}

interface QueuedBar {
  readonly id: number;
  readonly bar: MessageBar;
  readonly done: (reason: MessageBarClosedReason) => void;
}

/**
 * The screen's message-bar host: one bar is visible at a time and the others wait in order. A bar's
 * display time starts when it becomes visible.
 */
export class MessageBarHost {
  private queue: readonly QueuedBar[] = [];
  private timer: TimerHandle | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly clock: Clock) {}

  showBar(bar: MessageBar): MessageBarHandle {
    let done!: (reason: MessageBarClosedReason) => void;
    const closed = new Promise<MessageBarClosedReason>((resolve) => {
      done = resolve;
    });
    this.queue = [...this.queue, { id: this.nextId++, bar, done }];
    if (this.queue.length === 1) this.startCurrent();
    this.notify();
    return { closed };
  }

  /** Removes the visible bar only; the next queued one appears. */
  removeCurrent(): void {
    this.dropCurrent('removed');
  }

  /** Removes the visible bar and every queued one. */
  clearAll(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = null;
    const dropped = this.queue;
    this.queue = [];
    for (const q of dropped) q.done('cleared');
    if (dropped.length > 0) this.notify();
  }

  get current(): MessageBar | null {
    return this.queue[0]?.bar ?? null;
  }

  /** Visible bar included. */
  get length(): number {
    return this.queue.length;
  }

  snapshot = (): readonly QueuedBar[] => this.queue;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private dropCurrent(reason: MessageBarClosedReason): void {
    const [head, ...rest] = this.queue;
    if (!head) return;
    this.clock.clearTimeout(this.timer);
    this.timer = null;
    this.queue = rest;
    head.done(reason);
    if (rest.length > 0) this.startCurrent();
    this.notify();
  }

  private startCurrent(): void {
    const head = this.queue[0];
    if (!head) return;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      if (this.queue[0]?.id === head.id) this.dropCurrent('timeout');
    }, head.bar.durationMs);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export function MessageBarView({ host }: { host: MessageBarHost }) {
  const queue = useExternalStore(host.subscribe, host.snapshot);
  const head = queue[0];
  // The region stays mounted so that a screen reader announces each bar that appears in it.
  return (
    <div className={styles.messageBars} role="status" aria-live="polite">
      {head && (
        <div
          key={head.id}
          className={styles.messageBar}
          style={{ margin: EdgeInsets.toCss(head.bar.margin ?? EdgeInsets.zero) }}
        >
          {head.bar.content}
        </div>
      )}
    </div>
  );
}
