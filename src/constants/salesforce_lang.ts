/** Language of the texts shown from the CRM. */
export class SalesforceLang {
  static readonly it = new SalesforceLang('it');
  static readonly values: readonly SalesforceLang[] = [SalesforceLang.it];

  private constructor(readonly name: 'it') {}

  toString(): string {
    return `SalesforceLang.${this.name}`;
  }
}
