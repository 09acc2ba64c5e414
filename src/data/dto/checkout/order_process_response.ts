function object(json: unknown, what: string): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${what}: not a JSON object`);
  }
  return json as Record<string, unknown>;
}

/** One redirect of the order processing: the card issuer's check page. */
export class OrderProcessRedirectResponseCollection {
  constructor(readonly redirectUrl: string) {}

  static fromJson(json: unknown): OrderProcessRedirectResponseCollection {
    const url = object(json, 'OrderProcessRedirectResponseCollection').redirectUrl;
    if (typeof url !== 'string') {
      throw new TypeError('OrderProcessRedirectResponseCollection.redirectUrl: not a text');
    }
    return new OrderProcessRedirectResponseCollection(url);
  }

  toJson(): Record<string, unknown> {
    return { redirectUrl: this.redirectUrl };
  }

  copyWith(changes: { redirectUrl?: string } = {}): OrderProcessRedirectResponseCollection {
    return new OrderProcessRedirectResponseCollection(changes.redirectUrl ?? this.redirectUrl);
  }

  equals(other: unknown): boolean {
    return other instanceof OrderProcessRedirectResponseCollection && other.redirectUrl === this.redirectUrl;
  }

  toString(): string {
    return `OrderProcessRedirectResponseCollection(redirectUrl: ${this.redirectUrl})`;
  }
}

/** The answer of the order processing: a redirect opens the card check, none means the order is placed. */
export class OrderProcessResponse {
  static readonly empty = new OrderProcessResponse([]);

  private readonly redirects: readonly OrderProcessRedirectResponseCollection[];

  constructor(redirects: readonly OrderProcessRedirectResponseCollection[]) {
    this.redirects = Object.freeze([...redirects]);
  }

  get RedirectResponseCollection(): readonly OrderProcessRedirectResponseCollection[] {
    return this.redirects;
  }

  static fromJson(json: unknown): OrderProcessResponse {
    const list = object(json, 'OrderProcessResponse').RedirectResponseCollection;
    if (!Array.isArray(list))
      throw new TypeError('OrderProcessResponse.RedirectResponseCollection: not a list');
    return new OrderProcessResponse(
      list.map((item) => OrderProcessRedirectResponseCollection.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return { RedirectResponseCollection: this.redirects.map((r) => r.toJson()) };
  }

  copyWith(
    changes: { RedirectResponseCollection?: readonly OrderProcessRedirectResponseCollection[] } = {},
  ): OrderProcessResponse {
    return new OrderProcessResponse(changes.RedirectResponseCollection ?? this.redirects);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrderProcessResponse &&
      other.redirects.length === this.redirects.length &&
      other.redirects.every((r, i) => r.equals(this.redirects[i]))
    );
  }

  /** The first redirect address; none when the payment needs no check. */
  get firstRedirectUrl(): string | null {
    return this.redirects[0]?.redirectUrl ?? null;
  }

  toString(): string {
    return `OrderProcessResponse(RedirectResponseCollection: [${this.redirects.map(String).join(', ')}])`;
  }
}
