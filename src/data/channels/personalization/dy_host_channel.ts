/*
 * Puts a single yes-or-no question to the host through a HostApi built in the constructor.
 */
import type { BinaryMessenger } from '../binary_messenger';
import { HostApi } from '../host_channel';
import { personalizationCodec } from './personalization_codec';

/** The host API that knows whether the user consented to personalisation. */
export class DyHostChannel {
  private readonly api: HostApi<'DyHostChannel'>;

  constructor(
    messenger: BinaryMessenger,
    prefix: string,
    readonly suffix = '',
  ) {
    this.api = new HostApi(messenger, personalizationCodec, prefix, 'DyHostChannel', suffix);
  }

  /**
   * Nothing is kept between calls; DyHostAppChannel is what lets overlapping callers share an
   * answer. A null answer rejects instead of reading as false.
   */
  getUserCentricDyConsent(): Promise<boolean> {
    return this.api.bool('getUserCentricDyConsent');
  }
}
