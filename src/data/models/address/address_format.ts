interface AddressLineParts {
  readonly street: string | null;
  readonly number: string | null;
  readonly city: string | null;
  readonly postalCode: string | null;
  readonly country: string | null;
}

/** The one-line address of both address records: present, non-empty parts joined by blanks. */
export function formatAddressLine(address: AddressLineParts): string {
  return [address.street, address.number, address.city, address.postalCode, address.country]
    .filter((part): part is string => part !== null && part !== '')
    .join(' ')
    .trim();
}
