/*
 * Turns a guest's pets and their saved recipes into positional lists and back. Each record's
 * `encode` writes its fields in a fixed order and its `decode` reads the same indexes through
 * `Positions`, which checks the type at each index and raises through `fail`. Nesting takes two
 * forms: a single nested record is written in place as a plain list, while a list of records keeps
 * the record instances, which the codec has to write and read by tag. The field order is therefore
 * the wire format, and a change to it has to be made in `encode`, in `decode` and on the host
 * together.
 */
import { RecordReadError } from '@/data/json/json_reader';

/**
 * The records of the guest channel. The recipe ones mirror the configurator's records (their `…Dto`
 * namesakes) but are simpler types of the channel's own: plain lists on the wire, no value equality. A
 * position error names the record as the host does, by the `…Dto` name.
 */

/** The readers' own error, as for every channel record, so a caller can tell a bad record from a bug. */
function fail(record: string, position: number, expected: string, value: unknown): never {
  // `typeof` answers "object" for both null and an array, so these two are named apart to keep the
  // message useful.
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  // The error is built first so that callers can recognise its class; only its message is replaced
  // afterwards.
  const error = new RecordReadError(record, `[${position}]`, expected, got);
  // These records name a position without the dot of a field: "GuestPet[3]".
  error.message = `${record}[${position}]: expected ${expected}, got ${got}`;
  // The `never` return type lets the compiler treat the code after a failed check as unreachable,
  // which is how `strings` and `inline` may use the value as an array without a cast.
  throw error;
}

/** Reads the positions of one incoming record list, failing with the record and the position. */
class Positions {
  constructor(
    private readonly record: string,
    private readonly list: unknown,
  ) {
    // Position -1 stands for the record's list as a whole, since no field has been read yet: null
    // in place of a pet gives "GuestPet[-1]: expected list, got null".
    if (!Array.isArray(list)) fail(record, -1, 'list', list);
  }

  private at(i: number): unknown {
    // An index past the end gives undefined, which becomes null here. A shorter list thus decodes
    // with its last fields null instead of failing, and surplus positions go unread. The cast
    // relies on the check in the constructor.
    return (this.list as unknown[])[i] ?? null;
  }

  /**
   * Null passes in this and the other readers, so no field is mandatory on decoding; only a value
   * of the wrong type raises.
   */
  str(i: number): string | null {
    const v = this.at(i);
    if (v !== null && typeof v !== 'string') fail(this.record, i, 'text', v);
    return v as string | null;
  }

  int(i: number): number | null {
    const v = this.at(i);
    // 12 and 12.0 are the same number in JavaScript and pass, while 2.5, NaN and Infinity are
    // rejected as "expected integer, got number".
    if (v !== null && !(typeof v === 'number' && Number.isInteger(v))) fail(this.record, i, 'integer', v);
    return v as number | null;
  }

  bool(i: number): boolean | null {
    const v = this.at(i);
    if (v !== null && typeof v !== 'boolean') fail(this.record, i, 'bool', v);
    return v as boolean | null;
  }

  strings(i: number): (string | null)[] | null {
    const v = this.at(i);
    // Null and an empty list stay distinct: null is returned as it is, [] comes back as a new
    // empty list.
    if (v === null) return null;
    if (!Array.isArray(v)) fail(this.record, i, 'list of texts', v);
    return v.map((item) => {
      // Null items are allowed inside the list. For a wrong item the error gives the position of
      // the whole field in the record, not the index of the item.
      if (item !== null && typeof item !== 'string') fail(this.record, i, 'list of texts', v);
      return item as string | null;
    });
  }

  inline<T>(i: number, decode: (list: unknown[]) => T): T | null {
    const v = this.at(i);
    if (v === null) return null;
    if (!Array.isArray(v)) fail(this.record, i, 'list', v);
    // `decode` arrives as a bare static method and is called without its class, so a decoder used
    // here must name its class and not rely on `this`. Errors inside it carry the nested record's
    // own name and index, such as "GuestPet[11]", not the outer record's.
    return decode(v);
  }

  /** A list whose elements the codec has already read through their tags. */
  tagged<T>(i: number, type: abstract new (...args: never[]) => T): T[] | null {
    const v = this.at(i);
    if (v === null) return null;
    if (!Array.isArray(v)) fail(this.record, i, 'list', v);
    // Elements must already be instances of the given class: a raw list in the place of a record
    // fails, and so does a null element, because `null instanceof` is false. An empty list passes.
    for (const item of v) if (!(item instanceof type)) fail(this.record, i, `list of ${type.name}`, item);
    // The incoming array itself is handed on, not a copy, so the record shares it with whoever
    // holds the decoded message.
    return v as T[];
  }
}

/**
 * Makes each field optional and writable, so a constructor can be given a partial object or
 * another record of the same type. Fields left out arrive as undefined and are stored as null by
 * the constructors.
 */
type Init<T> = { -readonly [K in keyof T]?: T[K] };

/**
 * Travels as an element of the recipe's alternatives lists, so it is written by tag there and not
 * flattened in place.
 */
export class KUVORecipeAlternativeProductForSalesforceRecord {
  readonly productName: string | null;
  readonly productSkuId: string | null;

  constructor(init: Init<KUVORecipeAlternativeProductForSalesforceRecord> = {}) {
    this.productName = init.productName ?? null;
    this.productSkuId = init.productSkuId ?? null;
  }

  /**
   * Nulls are written out to hold their place: with only a sku "55" the list is [null, "55"],
   * never the shorter ["55"], which would read back as the product name.
   */
  encode(): unknown[] {
    return [this.productName, this.productSkuId];
  }

  static decode(list: unknown[]): KUVORecipeAlternativeProductForSalesforceRecord {
    const p = new Positions('KUVORecipeAlternativeProductForSalesforceDto', list);
    return new KUVORecipeAlternativeProductForSalesforceRecord({
      productName: p.str(0),
      productSkuId: p.str(1),
    });
  }
}

/**
 * Its values are texts throughout, so a number is refused: 100 at index 6 raises
 * "KUVORecipeAnalyticalTenorsDto[6]: expected text, got number".
 */
export class KUVORecipeAnalyticalTenorsRecord {
  readonly dryEssence: string | null;
  readonly nitrogenFree: string | null;
  readonly rawAsh: string | null;
  readonly rawFat: string | null;
  readonly rawFiber: string | null;
  readonly rawProtein: string | null;
  readonly total: string | null;
  readonly humidity: string | null;

  constructor(init: Init<KUVORecipeAnalyticalTenorsRecord> = {}) {
    this.dryEssence = init.dryEssence ?? null;
    this.nitrogenFree = init.nitrogenFree ?? null;
    this.rawAsh = init.rawAsh ?? null;
    this.rawFat = init.rawFat ?? null;
    this.rawFiber = init.rawFiber ?? null;
    this.rawProtein = init.rawProtein ?? null;
    this.total = init.total ?? null;
    this.humidity = init.humidity ?? null;
  }

  encode(): unknown[] {
    return [
      this.dryEssence,
      this.nitrogenFree,
      this.rawAsh,
      this.rawFat,
      this.rawFiber,
      this.rawProtein,
      this.total,
      this.humidity,
    ];
  }

  /**
   * One recipe holds two of these records, and an error from here looks the same for both; the
   * message does not tell which one was read.
   */
  static decode(list: unknown[]): KUVORecipeAnalyticalTenorsRecord {
    const p = new Positions('KUVORecipeAnalyticalTenorsDto', list);
    return new KUVORecipeAnalyticalTenorsRecord({
      dryEssence: p.str(0),
      nitrogenFree: p.str(1),
      rawAsh: p.str(2),
      rawFat: p.str(3),
      rawFiber: p.str(4),
      rawProtein: p.str(5),
      total: p.str(6),
      humidity: p.str(7),
    });
  }
}

export class KUVORecipeEnergyValuesRecord {
  readonly digestibleEnergy: string | null;
  readonly energyMetabolizableProduct: string | null;
  readonly rawEnergyDigestibility: string | null;
  readonly rawEnergyProduct: string | null;

  constructor(init: Init<KUVORecipeEnergyValuesRecord> = {}) {
    this.digestibleEnergy = init.digestibleEnergy ?? null;
    this.energyMetabolizableProduct = init.energyMetabolizableProduct ?? null;
    this.rawEnergyDigestibility = init.rawEnergyDigestibility ?? null;
    this.rawEnergyProduct = init.rawEnergyProduct ?? null;
  }

  encode(): unknown[] {
    return [
      this.digestibleEnergy,
      this.energyMetabolizableProduct,
      this.rawEnergyDigestibility,
      this.rawEnergyProduct,
    ];
  }

  /**
   * A list of two texts fills `digestibleEnergy` and `energyMetabolizableProduct` and leaves the
   * other two values null.
   */
  static decode(list: unknown[]): KUVORecipeEnergyValuesRecord {
    const p = new Positions('KUVORecipeEnergyValuesDto', list);
    return new KUVORecipeEnergyValuesRecord({
      digestibleEnergy: p.str(0),
      energyMetabolizableProduct: p.str(1),
      rawEnergyDigestibility: p.str(2),
      rawEnergyProduct: p.str(3),
    });
  }
}

export class KUVORecipeProductForSalesforceRecord {
  readonly productTitle: string | null;
  readonly productId: string | null;
  readonly productType: string | null;
  readonly productName: string | null;
  /**
   * A text, whereas `unit` right after it is an integer: decoding refuses the number 2 at index 4
   * and the text "2" at index 5.
   */
  readonly quantity: string | null;
  readonly unit: number | null;
  readonly productSkuId: string | null;

  constructor(init: Init<KUVORecipeProductForSalesforceRecord> = {}) {
    this.productTitle = init.productTitle ?? null;
    this.productId = init.productId ?? null;
    this.productType = init.productType ?? null;
    this.productName = init.productName ?? null;
    this.quantity = init.quantity ?? null;
    // `??` replaces only null and undefined, so a unit of 0 is kept.
    this.unit = init.unit ?? null;
    this.productSkuId = init.productSkuId ?? null;
  }

  encode(): unknown[] {
    return [
      this.productTitle,
      this.productId,
      this.productType,
      this.productName,
      this.quantity,
      this.unit,
      this.productSkuId,
    ];
  }

  static decode(list: unknown[]): KUVORecipeProductForSalesforceRecord {
    const p = new Positions('KUVORecipeProductForSalesforceDto', list);
    return new KUVORecipeProductForSalesforceRecord({
      productTitle: p.str(0),
      productId: p.str(1),
      productType: p.str(2),
      productName: p.str(3),
      quantity: p.str(4),
      unit: p.int(5),
      productSkuId: p.str(6),
    });
  }
}

export class KUVORecipeRationForSalesforceRecord {
  readonly products: KUVORecipeProductForSalesforceRecord[] | null;
  readonly requirement: string | null;

  constructor(init: Init<KUVORecipeRationForSalesforceRecord> = {}) {
    this.products = init.products ?? null;
    this.requirement = init.requirement ?? null;
  }

  encode(): unknown[] {
    // `products` goes out as record instances even though the ration itself is flattened into its
    // recipe, so the codec still meets tagged records inside that nested list.
    return [this.products, this.requirement];
  }

  static decode(list: unknown[]): KUVORecipeRationForSalesforceRecord {
    const p = new Positions('KUVORecipeRationForSalesforceDto', list);
    return new KUVORecipeRationForSalesforceRecord({
      products: p.tagged(0, KUVORecipeProductForSalesforceRecord),
      requirement: p.str(1),
    });
  }
}

export class KUVORecipeForSalesforceRecord {
  readonly recipeName: string | null;
  readonly ration: KUVORecipeRationForSalesforceRecord | null;
  readonly isPetPuppy: boolean | null;
  /**
   * This field and the next have the same type and sit side by side at positions 3 and 4. Swapping
   * them in either `encode` or `decode` would pass each check and silently exchange the values;
   * the same goes for the four alternatives lists at 6 to 9.
   */
  readonly analyticalTenorsPercentage: KUVORecipeAnalyticalTenorsRecord | null;
  readonly analyticalTenorsSS: KUVORecipeAnalyticalTenorsRecord | null;
  readonly energyValues: KUVORecipeEnergyValuesRecord | null;
  readonly oilAlternatives: KUVORecipeAlternativeProductForSalesforceRecord[] | null;
  readonly proteinAlternatives: KUVORecipeAlternativeProductForSalesforceRecord[] | null;
  readonly vegetableAlternatives: KUVORecipeAlternativeProductForSalesforceRecord[] | null;
  readonly exigentAlternatives: KUVORecipeAlternativeProductForSalesforceRecord[] | null;
  readonly recipeDate: string | null;
  readonly duration: number | null;
  readonly recipeId: string | null;
  readonly petId: string | null;

  constructor(init: Init<KUVORecipeForSalesforceRecord> = {}) {
    this.recipeName = init.recipeName ?? null;
    this.ration = init.ration ?? null;
    // A false must survive here, which `||` would turn into null.
    this.isPetPuppy = init.isPetPuppy ?? null;
    this.analyticalTenorsPercentage = init.analyticalTenorsPercentage ?? null;
    this.analyticalTenorsSS = init.analyticalTenorsSS ?? null;
    this.energyValues = init.energyValues ?? null;
    this.oilAlternatives = init.oilAlternatives ?? null;
    this.proteinAlternatives = init.proteinAlternatives ?? null;
    this.vegetableAlternatives = init.vegetableAlternatives ?? null;
    this.exigentAlternatives = init.exigentAlternatives ?? null;
    this.recipeDate = init.recipeDate ?? null;
    this.duration = init.duration ?? null;
    this.recipeId = init.recipeId ?? null;
    this.petId = init.petId ?? null;
  }

  encode(): unknown[] {
    // The four single nested records are flattened with `encode()`, and an absent one becomes null
    // so that the later positions do not shift. The alternatives lists are passed as instances
    // because `decode` expects tagged records there.
    return [
      this.recipeName,
      this.ration?.encode() ?? null,
      this.isPetPuppy,
      this.analyticalTenorsPercentage?.encode() ?? null,
      this.analyticalTenorsSS?.encode() ?? null,
      this.energyValues?.encode() ?? null,
      this.oilAlternatives,
      this.proteinAlternatives,
      this.vegetableAlternatives,
      this.exigentAlternatives,
      this.recipeDate,
      this.duration,
      this.recipeId,
      this.petId,
    ];
  }

  static decode(list: unknown[]): KUVORecipeForSalesforceRecord {
    const p = new Positions('KUVORecipeForSalesforceDto', list);
    // The class is passed as a value, for the `instanceof` test on each element.
    const alternatives = KUVORecipeAlternativeProductForSalesforceRecord;
    return new KUVORecipeForSalesforceRecord({
      recipeName: p.str(0),
      ration: p.inline(1, KUVORecipeRationForSalesforceRecord.decode),
      isPetPuppy: p.bool(2),
      analyticalTenorsPercentage: p.inline(3, KUVORecipeAnalyticalTenorsRecord.decode),
      analyticalTenorsSS: p.inline(4, KUVORecipeAnalyticalTenorsRecord.decode),
      energyValues: p.inline(5, KUVORecipeEnergyValuesRecord.decode),
      oilAlternatives: p.tagged(6, alternatives),
      proteinAlternatives: p.tagged(7, alternatives),
      vegetableAlternatives: p.tagged(8, alternatives),
      exigentAlternatives: p.tagged(9, alternatives),
      recipeDate: p.str(10),
      duration: p.int(11),
      recipeId: p.str(12),
      petId: p.str(13),
    });
  }
}

export class KUVORecipeRequestRecord {
  readonly petBirthday: string | null;
  readonly companyId: string | null;
  readonly dogType: string | null;
  readonly duration: number | null;
  /**
   * The one real boolean of this record. The yes/no fields further down, such as `petIsPuppy`, are
   * texts here, although the recipe record carries its own puppy flag as a boolean.
   */
  readonly petHasNeeds: boolean | null;
  readonly petNeeds: (string | null)[] | null;
  readonly selectedOilOptions: (string | null)[] | null;
  readonly selectedProteinOptions: (string | null)[] | null;
  readonly selectedVegetableOptions: (string | null)[] | null;
  readonly selectedConsistencyOptions: string | null;
  readonly petIsPuppy: string | null;
  readonly petIsSterilized: string | null;
  readonly userIsVeterinary: string | null;
  readonly petSpecificWeight: string | null;
  readonly preferenceExigent: string | null;

  constructor(init: Init<KUVORecipeRequestRecord> = {}) {
    this.petBirthday = init.petBirthday ?? null;
    this.companyId = init.companyId ?? null;
    this.dogType = init.dogType ?? null;
    this.duration = init.duration ?? null;
    this.petHasNeeds = init.petHasNeeds ?? null;
    // The list is kept by reference, so a caller that goes on changing its own array has to pass a
    // copy, as the conversion in the guest channel does.
    this.petNeeds = init.petNeeds ?? null;
    this.selectedOilOptions = init.selectedOilOptions ?? null;
    this.selectedProteinOptions = init.selectedProteinOptions ?? null;
    this.selectedVegetableOptions = init.selectedVegetableOptions ?? null;
    this.selectedConsistencyOptions = init.selectedConsistencyOptions ?? null;
    this.petIsPuppy = init.petIsPuppy ?? null;
    this.petIsSterilized = init.petIsSterilized ?? null;
    this.userIsVeterinary = init.userIsVeterinary ?? null;
    this.petSpecificWeight = init.petSpecificWeight ?? null;
    this.preferenceExigent = init.preferenceExigent ?? null;
  }

  encode(): unknown[] {
    return [
      this.petBirthday,
      this.companyId,
      this.dogType,
      this.duration,
      this.petHasNeeds,
      this.petNeeds,
      this.selectedOilOptions,
      this.selectedProteinOptions,
      this.selectedVegetableOptions,
      this.selectedConsistencyOptions,
      this.petIsPuppy,
      this.petIsSterilized,
      this.userIsVeterinary,
      this.petSpecificWeight,
      this.preferenceExigent,
    ];
  }

  static decode(list: unknown[]): KUVORecipeRequestRecord {
    const p = new Positions('KUVORecipeRequestDto', list);
    return new KUVORecipeRequestRecord({
      petBirthday: p.str(0),
      companyId: p.str(1),
      dogType: p.str(2),
      duration: p.int(3),
      petHasNeeds: p.bool(4),
      petNeeds: p.strings(5),
      selectedOilOptions: p.strings(6),
      selectedProteinOptions: p.strings(7),
      selectedVegetableOptions: p.strings(8),
      selectedConsistencyOptions: p.str(9),
      petIsPuppy: p.str(10),
      petIsSterilized: p.str(11),
      userIsVeterinary: p.str(12),
      petSpecificWeight: p.str(13),
      preferenceExigent: p.str(14),
    });
  }
}

/**
 * Links a recipe request and its resulting recipe to a pet: the guest channel groups these items
 * under a pet by comparing this `petId` with the pet's id.
 */
export class KUVOSavedRecipeItemForRequestRecord {
  readonly recipeId: string | null;
  readonly recipeDate: string | null;
  readonly petId: string | null;
  readonly requestDto: KUVORecipeRequestRecord | null;
  readonly recipeDto: KUVORecipeForSalesforceRecord | null;

  constructor(init: Init<KUVOSavedRecipeItemForRequestRecord> = {}) {
    this.recipeId = init.recipeId ?? null;
    this.recipeDate = init.recipeDate ?? null;
    this.petId = init.petId ?? null;
    this.requestDto = init.requestDto ?? null;
    this.recipeDto = init.recipeDto ?? null;
  }

  encode(): unknown[] {
    // With just the recipe id "r1" set, the result is ["r1", null, null, null, null]. With both
    // nested records present, indexes 3 and 4 hold lists of 15 and 14 positions.
    return [
      this.recipeId,
      this.recipeDate,
      this.petId,
      this.requestDto?.encode() ?? null,
      this.recipeDto?.encode() ?? null,
    ];
  }

  static decode(list: unknown[]): KUVOSavedRecipeItemForRequestRecord {
    const p = new Positions('KUVOSavedRecipeItemForRequestDto', list);
    return new KUVOSavedRecipeItemForRequestRecord({
      recipeId: p.str(0),
      recipeDate: p.str(1),
      petId: p.str(2),
      requestDto: p.inline(3, KUVORecipeRequestRecord.decode),
      recipeDto: p.inline(4, KUVORecipeForSalesforceRecord.decode),
    });
  }
}

export class GuestPet {
  readonly adoptionDate: string | null;
  readonly birthDate: string | null;
  readonly environment: string | null;
  readonly id: string | null;
  readonly imageContent: string | null;
  readonly imageTitle: string | null;
  readonly imageUrl: string | null;
  readonly microchip: string | null;
  readonly name: string | null;
  /**
   * Derived by the guest channel from the pet's type rules and null when they yield no type;
   * `petType` next to it is the pet's own value, passed on unchanged.
   */
  readonly petTypeName: string | null;
  readonly petType: string | null;
  readonly quantity: number | null;
  /**
   * Text such as "12.0", looked up in the races configuration. It is null when that configuration
   * is not loaded or does not contain the race, while `race` still carries the pet's own race id.
   */
  readonly raceExternalId: string | null;
  readonly race: string | null;
  readonly sex: string | null;
  readonly size: string | null;
  readonly sterilized: boolean | null;
  readonly weight: string | null;

  constructor(init: Init<GuestPet> = {}) {
    this.adoptionDate = init.adoptionDate ?? null;
    this.birthDate = init.birthDate ?? null;
    this.environment = init.environment ?? null;
    this.id = init.id ?? null;
    this.imageContent = init.imageContent ?? null;
    this.imageTitle = init.imageTitle ?? null;
    this.imageUrl = init.imageUrl ?? null;
    this.microchip = init.microchip ?? null;
    this.name = init.name ?? null;
    this.petTypeName = init.petTypeName ?? null;
    this.petType = init.petType ?? null;
    this.quantity = init.quantity ?? null;
    this.raceExternalId = init.raceExternalId ?? null;
    this.race = init.race ?? null;
    this.sex = init.sex ?? null;
    this.size = init.size ?? null;
    this.sterilized = init.sterilized ?? null;
    this.weight = init.weight ?? null;
  }

  encode(): unknown[] {
    // Holds plain values only, at 18 positions from 0 to 17, so the result can sit inside the
    // outer record without any tag.
    return [
      this.adoptionDate,
      this.birthDate,
      this.environment,
      this.id,
      this.imageContent,
      this.imageTitle,
      this.imageUrl,
      this.microchip,
      this.name,
      this.petTypeName,
      this.petType,
      this.quantity,
      this.raceExternalId,
      this.race,
      this.sex,
      this.size,
      this.sterilized,
      this.weight,
    ];
  }

  static decode(list: unknown[]): GuestPet {
    const p = new Positions('GuestPet', list);
    return new GuestPet({
      adoptionDate: p.str(0),
      birthDate: p.str(1),
      environment: p.str(2),
      id: p.str(3),
      imageContent: p.str(4),
      imageTitle: p.str(5),
      imageUrl: p.str(6),
      microchip: p.str(7),
      name: p.str(8),
      petTypeName: p.str(9),
      petType: p.str(10),
      quantity: p.int(11),
      raceExternalId: p.str(12),
      race: p.str(13),
      sex: p.str(14),
      size: p.str(15),
      sterilized: p.bool(16),
      weight: p.str(17),
    });
  }
}

/**
 * The outermost record, one for each guest pet.
 */
export class GuestChannelPet {
  readonly pet: GuestPet | null;
  /**
   * The guest channel fills this with an empty list for a pet without saved requests; null comes
   * from a record built or decoded without the field.
   */
  readonly recipes: KUVOSavedRecipeItemForRequestRecord[] | null;

  constructor(init: Init<GuestChannelPet> = {}) {
    this.pet = init.pet ?? null;
    this.recipes = init.recipes ?? null;
  }

  encode(): unknown[] {
    // The pet is flattened and the recipes stay instances, so a pet without recipes gives a list
    // of 18 values followed by [].
    return [this.pet?.encode() ?? null, this.recipes];
  }

  /**
   * The recipes must have been turned into records by the codec before this runs, whereas the pet
   * is decoded here from its raw list.
   */
  static decode(list: unknown[]): GuestChannelPet {
    const p = new Positions('GuestChannelPet', list);
    return new GuestChannelPet({
      pet: p.inline(0, GuestPet.decode),
      recipes: p.tagged(1, KUVOSavedRecipeItemForRequestRecord),
    });
  }
}
