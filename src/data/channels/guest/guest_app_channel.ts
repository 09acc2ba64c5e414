import type { Logging } from '@/data/services/logging';
import { listRecordCodec } from '../authorization/list_record_codec';
import type { BinaryMessenger } from '../binary_messenger';
import { apiChannel, serveAppMethod } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';
import {
  GuestChannelPet,
  GuestPet,
  KUVORecipeAlternativeProductForSalesforceRecord,
  KUVORecipeAnalyticalTenorsRecord,
  KUVORecipeEnergyValuesRecord,
  KUVORecipeForSalesforceRecord,
  KUVORecipeProductForSalesforceRecord,
  KUVORecipeRationForSalesforceRecord,
  KUVORecipeRequestRecord,
  KUVOSavedRecipeItemForRequestRecord,
} from './guest_channel_records';

/** Unlike every other API's codec, this one writes an integer that fits in 32 bits as int32. */
export const guestAppChannelCodec = new StandardMessageCodec({
  int64Always: false,
  records: [
    listRecordCodec(128, KUVORecipeAlternativeProductForSalesforceRecord),
    listRecordCodec(129, KUVORecipeAnalyticalTenorsRecord),
    listRecordCodec(130, KUVORecipeEnergyValuesRecord),
    listRecordCodec(131, KUVORecipeForSalesforceRecord),
    listRecordCodec(132, KUVORecipeProductForSalesforceRecord),
    listRecordCodec(133, KUVORecipeRationForSalesforceRecord),
    listRecordCodec(134, KUVORecipeRequestRecord),
    listRecordCodec(135, KUVOSavedRecipeItemForRequestRecord),
    listRecordCodec(136, GuestPet),
    listRecordCodec(137, GuestChannelPet),
  ],
});

/** What the host asks of the app about the guest's data. */
export interface GuestAppHandler {
  /** Moves the guest's data into the account that just signed in; the host learns the outcome. */
  sync(): Promise<void>;
  /** The guest's pets with their saved recipe requests. */
  guestPetList(): GuestChannelPet[];
}

/** The app API through which the host hands a guest's data over to the account. */
export const GuestAppChannel = {
  /** Binds "guestPetList" and "sync"; the host sends no arguments, so the message is not read. */
  setup(
    messenger: BinaryMessenger,
    channelPrefix: string,
    handler: GuestAppHandler | null,
    logger?: Logging,
  ): void {
    serveAppMethod(
      messenger,
      guestAppChannelCodec,
      apiChannel(channelPrefix, 'GuestAppChannel', 'guestPetList'),
      { hasArgs: false, returns: true, logger },
      handler ? () => handler.guestPetList() : null,
    );
    serveAppMethod(
      messenger,
      guestAppChannelCodec,
      apiChannel(channelPrefix, 'GuestAppChannel', 'sync'),
      { hasArgs: false, returns: false, logger },
      handler ? () => handler.sync() : null,
    );
  },
};
