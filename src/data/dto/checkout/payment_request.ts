/** One payment to attach to the order form; `value` in cents. */
export class Payment {
  readonly group: string;
  readonly value: number;
  readonly paymentSystemName: string;
  readonly paymentSystem: number;

  constructor(init: { group: string; value: number; paymentSystemName: string; paymentSystem: number }) {
    this.group = init.group;
    this.value = init.value;
    this.paymentSystemName = init.paymentSystemName;
    this.paymentSystem = init.paymentSystem;
  }

  toString(): string {
    return `Payment(group: ${this.group}, value: ${this.value}, paymentSystemName: ${this.paymentSystemName}, paymentSystem: ${this.paymentSystem})`;
  }
}
