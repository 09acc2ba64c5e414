/** One row of the star histogram; `colour` is ARGB. */
export interface ProductRating {
  readonly stars: string;
  readonly count: number | null;
  readonly share: number;
  readonly colour: number;
}
