/** One ordered line of a "page.confirmation" event. */
export class SaleVtexProductLog {
  constructor(
    readonly product: string,
    readonly quantity: number,
    /** Unit selling price in euros; null when the line has none. */
    readonly price: number | null,
  ) {}

  /**
   * Writes `price` even when it is null, unlike the optional keys of the surrounding event.
   */
  toJson(): Record<string, unknown> {
    return { product: this.product, quantity: this.quantity, price: this.price };
  }
}

/**
 * `anonymous` and `session` may be null but not left out, so a caller has to decide about them;
 * the other nullable fields can simply be omitted.
 */
export interface SearchVtexLogInit {
  readonly type: string;
  readonly url?: string | null;
  readonly agent?: string | null;
  readonly anonymous: string | null;
  readonly session: string | null;
  readonly text?: string | null;
  readonly misspelled?: boolean | null;
  readonly match?: number | null;
  readonly operator?: string | null;
  readonly productId?: string | null;
  readonly position?: number | null;
  readonly order?: string | null;
  readonly products?: readonly SaleVtexProductLog[] | null;
}

/** One commerce search event for "/log/vtex". */
export class SearchVtexLog {
  /**
   * Is the same for every event and cannot be set through the constructor.
   */
  static readonly locale = 'it_IT';

  readonly type: string;
  readonly url: string | null;
  readonly agent: string | null;
  readonly anonymous: string | null;
  readonly session: string | null;
  readonly text: string | null;
  readonly misspelled: boolean | null;
  readonly match: number | null;
  readonly operator: string | null;
  readonly productId: string | null;
  readonly position: number | null;
  readonly order: string | null;
  readonly products: readonly SaleVtexProductLog[] | null;

  /**
   * Turns omitted fields into null, because `toJson` tests for null alone; an undefined value
   * would pass that test and create its key.
   */
  constructor(init: SearchVtexLogInit) {
    this.type = init.type;
    this.url = init.url ?? null;
    this.agent = init.agent ?? null;
    this.anonymous = init.anonymous;
    this.session = init.session;
    this.text = init.text ?? null;
    this.misspelled = init.misspelled ?? null;
    this.match = init.match ?? null;
    this.operator = init.operator ?? null;
    this.productId = init.productId ?? null;
    this.position = init.position ?? null;
    this.order = init.order ?? null;
    this.products = init.products ?? null;
  }

  /** Key order is fixed; "type", "anonymous", "session" and "locale" always, the rest only when present. */
  toJson(): Record<string, unknown> {
    // The keys appear in the order in which they are assigned, so moving one of the lines below
    // changes the written event.
    const json: Record<string, unknown> = { type: this.type };
    // Leaves out null only. A `misspelled` of false or a `match` of 0 is a real answer and is
    // written.
    const optional = (key: string, value: unknown) => {
      if (value !== null) json[key] = value;
    };
    optional('url', this.url);
    optional('agent', this.agent);
    json['anonymous'] = this.anonymous;
    json['session'] = this.session;
    json['locale'] = SearchVtexLog.locale;
    optional('text', this.text);
    optional('misspelled', this.misspelled);
    optional('match', this.match);
    optional('operator', this.operator);
    optional('productId', this.productId);
    optional('position', this.position);
    optional('order', this.order);
    // Without products the key is dropped, whereas an empty list is written as an empty array.
    optional('products', this.products?.map((p) => p.toJson()) ?? null);
    return json;
  }
}
