/*
 * Turns customer, cart and pet data into a flat map in which every value is text. Keys are added
 * in a fixed order, and two conditions decide which exist: addresses need a signed-in customer,
 * the tier needs `hasZozodaded`. Pets become one joined line, with their kind and birth date
 * worded by the helpers.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { PetTypeLookup, PetTypeExtension } from '@/domain/utils/pets/pet_type';
import { formatDayMonthYear } from '@/domain/utils/date_forms';

/** What the page attributes read of a pet. */
interface DyAttributePet {
  readonly name: string | null;
  readonly petType: string | null;
  readonly birthDate: string | null;
}

export interface DyPageAttributesInput {
  readonly appVersion: string | null | undefined;
  readonly shippingType: string;
  readonly cartAddress: string | null | undefined;
  readonly profileAddress: string | null | undefined;
  readonly pets: readonly DyAttributePet[] | null | undefined;
  readonly hasZozodaded: boolean;
  readonly isGuest: boolean;
  readonly loyaltyLevel: number | null | undefined;
  /**
   * Zero is a real count and is written '0'; only null or an absent value gives 'NONE'.
   */
  readonly cartItemsCount?: number | null;
}

/**
 * Keys are in lower case, because the text is lowered before it is looked up.
 */
const KIND_BY_TEXT: Readonly<Record<string, string>> = {
  dog: 'Cane',
  cane: 'Cane',
  cat: 'Gatto',
  gatto: 'Gatto',
  bird: 'Uccello',
  uccello: 'Uccello',
  fish: 'Pesce',
  pesce: 'Pesce',
  reptile: 'Rettile',
  rettile: 'Rettile',
  'little animals': 'Piccoli Animali',
  'piccoli animali': 'Piccoli Animali',
};

/**
 * Tries the shared lookup first, then the table of names: '2' gives 'Gatto' and 'DOG' gives
 * 'Cane'.
 */
function petKind(type: string | null): string {
  // The service's segments were built on these spellings, "Unknowm" included.
  if (type === null) return 'Unknowm';
  const known = PetTypeLookup.getPetType(type);
  if (known !== null) return PetTypeExtension.value(known);
  // `hasOwn` keeps inherited names such as 'constructor' from counting as a kind.
  return Object.hasOwn(KIND_BY_TEXT, type.toLowerCase())
    ? (KIND_BY_TEXT[type.toLowerCase()] as string)
    : 'Sconosciuto';
}

/**
 * '2021-03-04' becomes '04/03/2021'; a text that is not an ISO date is returned as it came.
 */
function petBirth(date: string | null): string {
  if (!date) return 'Unknown';
  const parsed = parseISO(date);
  return isValid(parsed) ? formatDayMonthYear(parsed) : date;
}

const orNone = (text: string | null | undefined) => (text ? text : 'NONE');

/** The page attributes of a content request, in the service's key order. */
export function buildDyPageAttributes(input: DyPageAttributesInput): Record<string, string> {
  const out: Record<string, string> = {
    isLogged: input.isGuest ? 'False' : 'True',
    hasZozodaded: input.hasZozodaded ? 'True' : 'False',
    appVersion: input.appVersion ?? '',
    cartItemsCount:
      input.cartItemsCount === null || input.cartItemsCount === undefined
        ? 'NONE'
        : String(input.cartItemsCount),
    shippingType: input.shippingType,
  };
  // A guest's map lacks both address keys altogether, rather than holding 'NONE'.
  if (!input.isGuest) {
    out['cartAddress'] = orNone(input.cartAddress);
    out['profileAddress'] = orNone(input.profileAddress);
  }
  // A pet without a name yields an empty list, which `flatMap` drops, so no stray comma is left.
  const pets = (input.pets ?? []).flatMap((pet) =>
    pet.name ? [`${pet.name} (${petKind(pet.petType)}, ${petBirth(pet.birthDate)})`] : [],
  );
  out['userPets'] = pets.length > 0 ? pets.join(', ') : 'NONE';
  // With the card but no level the key stays, holding an empty text.
  if (input.hasZozodaded)
    out['loyaltyTier'] =
      input.loyaltyLevel === null || input.loyaltyLevel === undefined ? '' : String(input.loyaltyLevel);
  return out;
}
