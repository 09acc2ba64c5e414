import { collapsed } from '../widgets/inputs/input_formatters';
import { TextEditingController } from '../widgets/inputs/text_editing_controller';

/** Cents as euros: 5 gives "0,05", 123456 gives "1.234,56". */
export function formatCents(cents: number): string {
  const [whole = '0', decimals = '00'] = (cents / 100).toFixed(2).split('.');
  return `${whole.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1.')},${decimals}`;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * An amount in euros typed as cents: digits shift in from the right and the caret stays at the end. An
 * amount below one cent shows as 0,01, but what was typed is kept apart from that floor, so the next digit
 * goes on from the typed amount and never from the floor's own 1.
 */
export class DecimalTextEditingController extends TextEditingController {
  readonly maxValueInCents: number | null;
  private isFormatting = false;
  private previousText = '';
  /** The typed amount when the field shows the floor instead; null otherwise. */
  private flooredFrom: number | null = null;
  private readonly unsubscribe: () => void;

  constructor(options: { maxValueInCents?: number | null; text?: string } = {}) {
    super();
    this.maxValueInCents = options.maxValueInCents ?? null;
    this.unsubscribe = this.subscribe(() => this.formatText());
    if (options.text) this.text = options.text;
  }

  private cap(cents: number): number {
    return this.maxValueInCents === null ? cents : Math.min(cents, this.maxValueInCents);
  }

  private show(cents: number): void {
    this.flooredFrom = cents < 1 ? cents : null;
    const text = formatCents(Math.max(cents, 1));
    this.value = collapsed(text);
    this.previousText = text;
  }

  private formatText(): void {
    if (this.isFormatting) return;
    this.isFormatting = true;
    try {
      const text = this.text;
      const digits = digitsOf(text);
      if (digits === '') {
        this.flooredFrom = null;
        this.previousText = '';
        if (text !== '') this.value = collapsed('');
        return;
      }
      // Digits typed after the floor continue the typed amount.
      if (this.flooredFrom !== null && this.previousText !== '' && text.startsWith(this.previousText)) {
        const added = digitsOf(text.slice(this.previousText.length));
        if (added !== '') {
          this.show(this.cap(Number(`${this.flooredFrom}${added}`)));
          return;
        }
      }
      this.show(this.cap(Number(digits)));
    } finally {
      this.isFormatting = false;
    }
  }

  /** "1.234,56" gives 123456, "12,5" gives 1250, "7" gives 700; an empty text gives 0. */
  get valueInCents(): number {
    const text = this.text;
    if (text === '') return 0;
    const [wholePart = '', decimalPart] = text.replace(/[^\d,]/g, '').split(',');
    const whole = Number.parseInt(wholePart, 10);
    let cents = (Number.isNaN(whole) ? 0 : whole) * 100;
    if (decimalPart !== undefined) {
      if (decimalPart.length === 1) {
        const d = Number.parseInt(decimalPart, 10);
        if (!Number.isNaN(d)) cents += d * 10;
      } else if (decimalPart.length >= 2) {
        const two = Number.parseInt(decimalPart.slice(0, 2), 10);
        if (!Number.isNaN(two)) cents += two;
      }
    }
    return cents;
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
