/*
 * Keeps two independent progress texts, one for creating a card and one for linking it, and
 * derives yes/no answers and a status sentence from them. The combined getters build on the single
 * ones, which compare with two fixed, case-sensitive words.
 */
import { JsonReader } from '@/data/json/json_reader';

const PROCESSING = 'processing';
const PROCESSED = 'processed';

/** State of a card creation (`status`) or card linking (`statusAssociate`) that the host started. */
export class ZozodadedStatus {
  constructor(
    readonly status: string | null = null,
    readonly statusAssociate: string | null = null,
  ) {}

  static fromJson(json: unknown): ZozodadedStatus {
    const r = new JsonReader('ZozodadedStatus', json);
    return new ZozodadedStatus(r.optText('status'), r.optText('statusAssociate'));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, statusAssociate: this.statusAssociate };
  }

  /**
   * A null change keeps the old text, so a status cannot be reset to null this way.
   */
  copyWith(changes: { status?: string | null; statusAssociate?: string | null } = {}): ZozodadedStatus {
    return new ZozodadedStatus(
      changes.status ?? this.status,
      changes.statusAssociate ?? this.statusAssociate,
    );
  }

  get isCreating(): boolean {
    return this.status === PROCESSING;
  }

  get isAssociating(): boolean {
    return this.statusAssociate === PROCESSING;
  }

  get hasFinishedCreating(): boolean {
    return this.status === PROCESSED;
  }

  get hasFinishedAssociating(): boolean {
    return this.statusAssociate === PROCESSED;
  }

  get isProcessing(): boolean {
    return this.isCreating || this.isAssociating;
  }

  get isProcessed(): boolean {
    return this.hasFinishedCreating || this.hasFinishedAssociating;
  }

  /**
   * False when neither text is one of the two known words, which includes null and unknown states.
   */
  get zozodadedExists(): boolean {
    return this.isProcessing || this.isProcessed;
  }

  /**
   * Order matters: with creation processed and association still processing, both isProcessing and
   * isProcessed are true, and the ongoing association is reported rather than "ready".
   */
  get statusString(): string {
    if (this.isCreating) return 'zozodaded creation is ongoing';
    if (this.isAssociating) return 'zozodaded association is ongoing';
    if (this.isProcessed) return 'zozodaded is ready';
    return '';
  }
}
