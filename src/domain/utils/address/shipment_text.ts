import type { VtexAddress } from '@/data/models/address/vtex_address';

/** The delivery text of the checkout summary; an empty part still adds its separator. */
export function createShipmentTextForRecapPage(address: VtexAddress): string {
  let out = address.receiverName === null ? '' : `${address.receiverName}\n`;
  if (address.street !== null) out += address.street;
  if (address.number !== null) out += ` ${address.number}`;
  if (address.postalCode !== null) out += `, ${address.postalCode}`;
  if (address.city !== null) out += ` ${address.city}`;
  return out;
}
