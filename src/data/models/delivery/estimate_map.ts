/** One entry: the platform's shipping-estimate text (e.g. "2bd") to its date text. */
export type EstimateMap = ReadonlyMap<string | null, string | null>;
