/** An answer to a request that a sign-out overtook: it belongs to the customer who left and is dropped. */
export class SignedOutError extends Error {
  constructor(what = 'an answer') {
    super(`${what} arrived after a sign-out: dropped`);
    this.name = 'SignedOutError';
  }
}

export const isSignedOut = (error: unknown): error is SignedOutError => error instanceof SignedOutError;

/**
 * The count of sign-outs in this process. A holder of a customer's data marks the count when a request
 * starts and checks it when the answer comes: a sign-out in between (which the logout handler bumps
 * before anything is wiped) means the answer must not be kept, shown or written back.
 */
export class SignOutGeneration {
  private count = 0;

  get current(): number {
    return this.count;
  }

  bump(): void {
    this.count++;
  }

  isStale(mark: number): boolean {
    return mark !== this.count;
  }

  /** Fails with `SignedOutError` when a sign-out came after `mark`. */
  check(mark: number, what?: string): void {
    if (mark !== this.count) throw new SignedOutError(what);
  }

  /**
   * Settles as `work` does, unless a sign-out came while it ran: then `onStale` hears of it and the
   * result fails with `SignedOutError`.
   */
  async guard<T>(work: Promise<T> | T, what?: string, onStale?: () => void): Promise<T> {
    const mark = this.count;
    const checked = () => {
      if (mark === this.count) return;
      onStale?.();
      throw new SignedOutError(what);
    };
    let value: T;
    try {
      value = await work;
    } catch (error) {
      // A failure is the customer's too: a fallback written from it would be.
      checked();
      throw error;
    }
    checked();
    return value;
  }

  /**
   * The same port, every method of which hands back its answer through `guard`: a holder that reads
   * only through it can never keep an answer that a sign-out overtook. `onStale` hears of each one
   * dropped, by the method's name, for a holder that must undo what the answer did elsewhere.
   */
  guardPort<T extends object>(port: T, onStale?: (method: string) => void): T {
    return new Proxy(port, {
      get: (target, name, receiver) => {
        const value: unknown = Reflect.get(target, name, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          const result: unknown = Reflect.apply(value, target, args);
          if (!(result instanceof Promise)) return result;
          return this.guard(result, String(name), onStale && (() => onStale(String(name))));
        };
      },
    });
  }
}

/** The process's one count, bumped by the logout handler. */
export const signOutGeneration = new SignOutGeneration();
