import type { ComponentChild } from 'preact';
import { useExternalStore } from '../utils/use_external_store';
import styles from './navigator.module.css';

/** One entry of the overlay layer; removing it twice does nothing. */
export interface OverlayEntry {
  readonly mounted: boolean;
  remove(): void;
}

interface EntryRecord {
  readonly id: number;
  readonly builder: () => ComponentChild;
  readonly handle: OverlayEntry;
}

/** The layer above every route where toasts and other loose views are inserted by hand. */
export class OverlayLayer {
  private records: readonly EntryRecord[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  insert(builder: () => ComponentChild): OverlayEntry {
    const id = this.nextId++;
    let mounted = true;
    const handle: OverlayEntry = {
      get mounted() {
        return mounted;
      },
      remove: () => {
        if (!mounted) return;
        mounted = false;
        this.records = this.records.filter((r) => r.id !== id);
        this.notify();
      },
    };
    this.records = [...this.records, { id, builder, handle }];
    this.notify();
    return handle;
  }

  get size(): number {
    return this.records.length;
  }

  /** For the view: stable between changes, as the store hook needs. */
  snapshot = (): readonly EntryRecord[] => this.records;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export function OverlayView({ layer }: { layer: OverlayLayer }) {
  const records = useExternalStore(layer.subscribe, layer.snapshot);
  if (records.length === 0) return null;
  return (
    <div className={styles.overlay}>
      {records.map((r) => (
        <div key={r.id} className={styles.overlayEntry}>
          {r.builder()}
        </div>
      ))}
    </div>
  );
}
