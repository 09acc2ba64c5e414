/*
 * Turns a positional list of 24 values into a read-only record and back, and answers questions
 * derived from its fields. `decode` reads each position through a `ListFormReader` and passes
 * named fields to the constructor; `encode` writes them back in the same order, and `equals`
 * compares two encoded lists. A position therefore has to change in `decode` and `encode`
 * together. The getters store nothing and work from the fields at each read, with the age rules
 * taking their time from a `Clock`.
 */
import { PetUtils } from '@/domain/utils/pets/pet_utils';
import { type Clock, systemClock } from '@/platform/clock';
import { Loyalty } from '@/data/dto/loyalty/loyalty';
import { ZozodAded } from '@/data/dto/loyalty/zozod_aded';
import { ListFormReader } from '@/data/json/record_schema';
import { tryParseDateTime } from '@/data/services/shared_preferences_service';
import { Address } from '../address/address';
import { Pet } from '../pets/pet';
import { Store } from '../store/store';

export const USER_LIST_LENGTH = 24;

/** The fixed colour behind the user's pet picture. */
const PET_BACKGROUND = 0xffffd500;

/**
 * 365 days of 86,400,000 ms, with no leap day: a pet born on 15 June 2023 reaches it on 14 June
 * 2024.
 */
const YEAR_MS = 31_536_000_000;

/** Marks an argument of `copyWith` that was not given, so `email: null` can clear the e-mail. */
const NOT_GIVEN: unique symbol = Symbol('not given');

export interface UserFields {
  readonly addresses?: readonly (Address | null)[] | null;
  readonly zozodAded?: ZozodAded | null;
  readonly birthDate?: string | null;
  readonly gender?: string | null;
  readonly hasUnreadNotifications?: boolean | null;
  readonly hasPreviousOrders?: boolean | null;
  readonly loyalty?: Loyalty | null;
  readonly marketingConsent?: boolean | null;
  readonly email?: string | null;
  readonly personalPhotoImgURL?: string | null;
  readonly petsOwned?: readonly (Pet | null)[] | null;
  readonly phoneNumber?: string | null;
  readonly profilingConsent?: boolean | null;
  readonly storePreferred?: Store | null;
  readonly name?: string | null;
  readonly surname?: string | null;
  readonly vtexProfileId?: string | null;
  readonly salesforceAccountId?: string | null;
  readonly personAddressId?: string | null;
  readonly userType?: string | null;
  readonly followedBrandsIds?: string | null;
  readonly zampolinoStatus?: string | null;
  readonly zampolinoStart?: string | null;
  readonly zampolinoEnd?: string | null;
}

/** The signed-in customer as the host delivers it; kept in memory only. */
export class User {
  static readonly tag = 130;

  readonly addresses: readonly (Address | null)[] | null;
  readonly zozodAded: ZozodAded | null;
  readonly birthDate: string | null;
  readonly gender: string | null;
  readonly hasUnreadNotifications: boolean | null;
  readonly hasPreviousOrders: boolean | null;
  readonly loyalty: Loyalty | null;
  readonly marketingConsent: boolean | null;
  readonly email: string | null;
  readonly personalPhotoImgURL: string | null;
  readonly petsOwned: readonly (Pet | null)[] | null;
  readonly phoneNumber: string | null;
  readonly profilingConsent: boolean | null;
  readonly storePreferred: Store | null;
  readonly name: string | null;
  readonly surname: string | null;
  readonly vtexProfileId: string | null;
  readonly salesforceAccountId: string | null;
  readonly personAddressId: string | null;
  readonly userType: string | null;
  readonly followedBrandsIds: string | null;
  readonly zampolinoStatus: string | null;
  readonly zampolinoStart: string | null;
  readonly zampolinoEnd: string | null;

  /**
   * Missing and null fields both become null, which matters to `equals`, where undefined and null
   * would differ. `??` keeps false and empty texts; `||` would turn a consent of false into null.
   * Lists are stored by reference, not copied.
   */
  constructor(f: UserFields = {}) {
    this.addresses = f.addresses ?? null;
    this.zozodAded = f.zozodAded ?? null;
    this.birthDate = f.birthDate ?? null;
    this.gender = f.gender ?? null;
    this.hasUnreadNotifications = f.hasUnreadNotifications ?? null;
    this.hasPreviousOrders = f.hasPreviousOrders ?? null;
    this.loyalty = f.loyalty ?? null;
    this.marketingConsent = f.marketingConsent ?? null;
    this.email = f.email ?? null;
    this.personalPhotoImgURL = f.personalPhotoImgURL ?? null;
    this.petsOwned = f.petsOwned ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
    this.profilingConsent = f.profilingConsent ?? null;
    this.storePreferred = f.storePreferred ?? null;
    this.name = f.name ?? null;
    this.surname = f.surname ?? null;
    this.vtexProfileId = f.vtexProfileId ?? null;
    this.salesforceAccountId = f.salesforceAccountId ?? null;
    this.personAddressId = f.personAddressId ?? null;
    this.userType = f.userType ?? null;
    this.followedBrandsIds = f.followedBrandsIds ?? null;
    this.zampolinoStatus = f.zampolinoStatus ?? null;
    this.zampolinoStart = f.zampolinoStart ?? null;
    this.zampolinoEnd = f.zampolinoEnd ?? null;
  }

  /** Nested records arrive already decoded by the codec from their own tags. */
  static decode(list: unknown): User {
    // Items after the 24th are not ours: a newer host may add fields without breaking the sign-in.
    const own =
      Array.isArray(list) && list.length > USER_LIST_LENGTH ? list.slice(0, USER_LIST_LENGTH) : list;
    // A shorter list or a value that is no array arrives here unchanged, leaving the reader to
    // judge it against the expected length.
    const r = new ListFormReader('User', own, USER_LIST_LENGTH);
    // Builds the item check for one record class. An empty place stays in the list as null, so the
    // other items keep their positions; an item of another class goes to `failItem` with its place
    // and the expected name.
    const items =
      <T>(type: abstract new (...args: never[]) => T, name: string) =>
      (item: unknown, at: string): T | null => {
        if (item === null || item === undefined) return null;
        return item instanceof type ? item : r.failItem(at, name, item);
      };
    // The index is the only link between a value and its field: swapping two text positions, such
    // as 14 and 15, would pass the type checks and silently exchange name and surname.
    return new User({
      addresses: r.optList(0, items(Address, 'Address')),
      zozodAded: r.optRecord(1, ZozodAded, 'ZozodAded'),
      birthDate: r.optText(2),
      gender: r.optText(3),
      hasUnreadNotifications: r.optBool(4),
      hasPreviousOrders: r.optBool(5),
      loyalty: r.optRecord(6, Loyalty, 'Loyalty'),
      marketingConsent: r.optBool(7),
      email: r.optText(8),
      personalPhotoImgURL: r.optText(9),
      petsOwned: r.optList(10, items(Pet, 'Pet')),
      phoneNumber: r.optText(11),
      profilingConsent: r.optBool(12),
      storePreferred: r.optRecord(13, Store, 'Store'),
      name: r.optText(14),
      surname: r.optText(15),
      vtexProfileId: r.optText(16),
      salesforceAccountId: r.optText(17),
      personAddressId: r.optText(18),
      userType: r.optText(19),
      followedBrandsIds: r.optText(20),
      zampolinoStatus: r.optText(21),
      zampolinoStart: r.optText(22),
      zampolinoEnd: r.optText(23),
    });
  }

  /**
   * Lists are copied, so changing the result's arrays leaves this user intact, but nested records
   * go out as the same instances. An absent list stays null, distinct from an empty one.
   */
  encode(): unknown[] {
    return [
      this.addresses ? [...this.addresses] : null,
      this.zozodAded,
      this.birthDate,
      this.gender,
      this.hasUnreadNotifications,
      this.hasPreviousOrders,
      this.loyalty,
      this.marketingConsent,
      this.email,
      this.personalPhotoImgURL,
      this.petsOwned ? [...this.petsOwned] : null,
      this.phoneNumber,
      this.profilingConsent,
      this.storePreferred,
      this.name,
      this.surname,
      this.vtexProfileId,
      this.salesforceAccountId,
      this.personAddressId,
      this.userType,
      this.followedBrandsIds,
      this.zampolinoStatus,
      this.zampolinoStart,
      this.zampolinoEnd,
    ];
  }

  /** Given fields replace their values; `email: null` clears the e-mail, other nulls keep the field. */
  copyWith(changes: Omit<UserFields, 'email'> & { email?: string | null | typeof NOT_GIVEN } = {}): User {
    // The spread takes the instance's own fields only; getters live on the prototype and stay out.
    const merged: Record<string, unknown> = { ...(this as UserFields) };
    for (const [key, value] of Object.entries(changes)) {
      if (key === 'email') continue;
      // False, empty texts and empty lists do replace the old value; only null and undefined keep
      // it.
      if (value !== null && value !== undefined) merged[key] = value;
    }
    // The e-mail needs its own path because the loop would ignore its null. `{ email: null }`
    // clears it, while `{}` and `{ email: undefined }` both keep the old one.
    const email = 'email' in changes ? changes.email : NOT_GIVEN;
    if (email !== NOT_GIVEN && email !== undefined) merged['email'] = email;
    return new User(merged as UserFields);
  }

  /** Same 24 positions; nested records compare by their own equality, lists item by item. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof User)) return false;
    const theirs = other.encode();
    return this.encode().every((value, i) => sameValue(value, theirs[i]));
  }

  /**
   * Only presence and length count, so '0' is valid and an empty number is not.
   */
  get isZozodadedValid(): boolean {
    return this.zozodAded?.number != null && this.zozodAded.number.length > 0;
  }

  get isUserVet(): boolean {
    return this.userType === 'Vet';
  }

  /**
   * A missing store or status gives undefined, which is not 'open', so the answer is false without
   * a throw.
   */
  get pickupStoreStatusValid(): boolean {
    return this.storePreferred?.pickupStoreStatus?.toLowerCase() === 'open';
  }

  /**
   * The first match wins when ids repeat. With no mailing id on the user, an address whose own id
   * is null matches.
   */
  get personMailingAddress(): Address | null {
    if (!this.addresses) return null;
    return (
      this.addresses.find((address) => address !== null && address.addressId === this.personAddressId) ?? null
    );
  }

  get currentPet(): Pet | null {
    return currentPetOf(this.petsOwned, systemClock);
  }

  get hasPuppies(): boolean {
    return this.hasPuppiesAt(systemClock);
  }

  /** A pet with a species and a readable birth date less than 365 days ago. */
  hasPuppiesAt(clock: Clock): boolean {
    if (!this.petsOwned) return false;
    // Read once, so all pets are measured against the same instant.
    const now = clock.now();
    return this.petsOwned.some((pet) => {
      if (!pet?.petType || !pet.birthDate) return false;
      // At 364 days the difference is 31,449,600,000 ms and the pet counts; at exactly 365 days it
      // no longer does.
      const born = tryParseDateTime(pet.birthDate);
      // An unreadable birth date says nothing about the pet's age: skip it.
      return born !== null && now - born.getTime() < YEAR_MS;
    });
  }

  get petBackground(): number {
    return PET_BACKGROUND;
  }
}

/**
 * Compares by identity first, which settles equal texts, booleans and nulls, then lists in order,
 * then records through their own `equals`. The length check is needed because `every` walks only
 * `a`: without it, a list would equal a longer one that starts with the same items.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  // The null test must come before `in`, since `typeof null` is 'object' and `in` throws on null.
  if (a !== null && typeof a === 'object' && 'equals' in a && typeof a.equals === 'function')
    return a.equals(b) === true;
  return false;
}

/** The pet of the week, by the one rule every screen uses. */
export function currentPetOf(pets: readonly (Pet | null)[] | null, clock: Clock): Pet | null {
  // A null list is passed on as it is, so the rule itself has to answer for a user without pets.
  return PetUtils.getCurrentPet(pets, clock);
}
