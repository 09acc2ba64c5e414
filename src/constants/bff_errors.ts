/** A coded backend error and the label keys of its dialog; a key may be absent. */
export class BffError {
  constructor(
    readonly code: string,
    readonly titleKey: string | null = null,
    readonly descriptionKey: string | null = null,
    readonly errorTypeKey: string | null = null,
    readonly primaryButtonKey: string | null = null,
    readonly secondaryButtonKey: string | null = null,
  ) {}

  /** Whether a backend error's `errorId` is this error's code. */
  matches(errorId: string | null | undefined): boolean {
    return errorId === this.code;
  }
}

/** The coded errors the app knows. */
export const BffErrors = {
  backInStockAlreadySendError: new BffError('BFF0022'),
  orderProcessingError: new BffError(
    'BFF0023',
    'bff_error_BFF0023_process_order_title',
    'bff_error_BFF0023_process_order_description',
    'bff_error_process_error_type',
    'bff_error_process_primary_button',
    'bff_error_process_secondary_button',
  ),

  /** The known error of this id, or null. */
  byId(errorId: string): BffError | null {
    return BY_ID.get(errorId) ?? null;
  },
};

const BY_ID: ReadonlyMap<string, BffError> = new Map([
  ['BFF0022', BffErrors.backInStockAlreadySendError],
  ['BFF0023', BffErrors.orderProcessingError],
]);
