/** One delivery-frequency choice; key and value are empty for the single-purchase choice. */
export interface FrequencyProductItem {
  readonly key: string;
  readonly value: string;
  readonly label: string | null;
}
