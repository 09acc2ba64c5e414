/*
 * Holds a computed recipe as plain immutable records and converts it from and to the backend's
 * JSON. Each record type shares its name with an object of functions: create fills in a record
 * from some of its members, fromJson and toJson translate, and copyWith derives a changed record.
 * Reading starts at KUVORecipeDto.fromJson and descends through ration, products, alternatives,
 * tenors and energy values. Writing goes through recipeJson, which takes the nested writers as
 * arguments so that another kind of recipe can reuse the same layout. Reading and writing are not
 * mirror images, since some members are read but left out when written.
 */
import { JsonReader } from '@/data/json/json_reader';
import { Product } from '../product/product';
import { mapOrNull, optRecordListWithoutNulls, withAllFields } from './record_fields';

/**
 * The figures stay text from reading to writing; nothing here parses them into numbers.
 */
export interface KUVORecipeAnalyticalTenorsDto {
  readonly dryEssence: string | null;
  readonly nitrogenFree: string | null;
  readonly rawAsh: string | null;
  readonly rawFat: string | null;
  readonly rawFiber: string | null;
  readonly rawFiberSs: string | null;
  readonly rawProtein: string | null;
  readonly total: string | null;
  readonly humidity: string | null;
}

/**
 * Pairs of member name and JSON key that drive create, fromJson and toJson alike. Two rows differ
 * between the columns: rawFiberSs travels as "rawFiberSS" and humidity as "umidity". A member
 * added to the interface needs a row here, otherwise it is neither read nor written.
 */
export const TENOR_KEYS = [
  ['dryEssence', 'dryEssence'],
  ['nitrogenFree', 'nitrogenFree'],
  ['rawAsh', 'rawAsh'],
  ['rawFat', 'rawFat'],
  ['rawFiber', 'rawFiber'],
  ['rawFiberSs', 'rawFiberSS'],
  ['rawProtein', 'rawProtein'],
  ['total', 'total'],
  ['humidity', 'umidity'],
] as const;

export const KUVORecipeAnalyticalTenorsDto = {
  create(fields: Partial<KUVORecipeAnalyticalTenorsDto> = {}): KUVORecipeAnalyticalTenorsDto {
    // Only the member column is passed on, because a caller gives fields under their TypeScript
    // names and not under the JSON keys.
    return withAllFields(
      TENOR_KEYS.map(([field]) => field),
      fields,
    );
  },
  fromJson(json: unknown): KUVORecipeAnalyticalTenorsDto {
    const r = new JsonReader('KUVORecipeAnalyticalTenorsDto', json);
    // Object.fromEntries yields a record with arbitrary text keys, so the cast vouches for the
    // shape. The compiler will not notice if TENOR_KEYS lacks a member.
    return Object.fromEntries(
      TENOR_KEYS.map(([field, key]) => [field, r.optText(key)]),
    ) as unknown as KUVORecipeAnalyticalTenorsDto;
  },
  toJson(dto: KUVORecipeAnalyticalTenorsDto): Record<string, unknown> {
    // Turns each pair round: a humidity of "8" is written as "umidity": "8".
    return Object.fromEntries(TENOR_KEYS.map(([field, key]) => [key, dto[field]]));
  },

  copyWith(
    dto: KUVORecipeAnalyticalTenorsDto,
    changes: Partial<KUVORecipeAnalyticalTenorsDto>,
  ): KUVORecipeAnalyticalTenorsDto {
    // The later spread wins, so a member given as null is cleared and one left out keeps its
    // value. A key given as undefined would also overwrite, so leave it out to keep the old value.
    return { ...dto, ...changes };
  },
};

export interface KUVORecipeEnergyValuesDto {
  readonly digestibleEnergy: string | null;
  readonly energyMetabolizableProduct: string | null;
  readonly rawEnergyDigestibility: string | null;
  readonly rawEnergyProduct: string | null;
}

/**
 * A plain list is enough here, since member names and JSON keys are the same. It decides what is
 * created, read and written.
 */
export const ENERGY_KEYS = [
  'digestibleEnergy',
  'energyMetabolizableProduct',
  'rawEnergyDigestibility',
  'rawEnergyProduct',
] as const;

export const KUVORecipeEnergyValuesDto = {
  create(fields: Partial<KUVORecipeEnergyValuesDto> = {}): KUVORecipeEnergyValuesDto {
    return withAllFields(ENERGY_KEYS, fields);
  },
  fromJson(json: unknown): KUVORecipeEnergyValuesDto {
    const r = new JsonReader('KUVORecipeEnergyValuesDto', json);
    // As with the tenors, the cast hides a member missing from ENERGY_KEYS, so the list and the
    // interface must be changed together.
    return Object.fromEntries(
      ENERGY_KEYS.map((key) => [key, r.optText(key)]),
    ) as unknown as KUVORecipeEnergyValuesDto;
  },
  toJson(dto: KUVORecipeEnergyValuesDto): Record<string, unknown> {
    return Object.fromEntries(ENERGY_KEYS.map((key) => [key, dto[key]]));
  },

  copyWith(
    dto: KUVORecipeEnergyValuesDto,
    changes: Partial<KUVORecipeEnergyValuesDto>,
  ): KUVORecipeEnergyValuesDto {
    return { ...dto, ...changes };
  },
};

/** One product of the ration. */
export interface KUVORecipeProductDto {
  /**
   * The full catalogue product, as opposed to the flat texts below.
   * GuestUtils.updateRecipeWithProducts replaces it when its map knows productSkuId.
   */
  readonly product: Product | null;
  readonly productId: string | null;
  readonly productName: string | null;
  readonly productType: string | null;
  /**
   * Text, unlike unit, which is read as a whole number.
   */
  readonly quantity: string | null;
  readonly productImgURL: string | null;
  readonly productTitle: string | null;
  readonly unit: number | null;
  readonly price: string | null;
  readonly listPrice: string | null;
  readonly priceForUnit: string | null;
  readonly productFunction: string | null;
  readonly productSkuName: string | null;
  /**
   * The line's own SKU id, by which GuestUtils finds the catalogue product. The CRM copy does not
   * use it and takes the SKU from the attached product.
   */
  readonly productSkuId: string | null;
  /**
   * Travels under the shorter JSON key "exists".
   */
  readonly productExists: boolean | null;
}

/**
 * Used by create alone. The members need different readers, so fromJson and toJson spell them out,
 * and a new member has to be added in all three places.
 */
export const PRODUCT_FIELDS = [
  'product',
  'productId',
  'productName',
  'productType',
  'quantity',
  'productImgURL',
  'productTitle',
  'unit',
  'price',
  'listPrice',
  'priceForUnit',
  'productFunction',
  'productSkuName',
  'productSkuId',
  'productExists',
] as const;

export const KUVORecipeProductDto = {
  create(fields: Partial<KUVORecipeProductDto> = {}): KUVORecipeProductDto {
    return withAllFields(PRODUCT_FIELDS, fields);
  },
  fromJson(json: unknown): KUVORecipeProductDto {
    const r = new JsonReader('KUVORecipeProductDto', json);
    return {
      product: r.optRecord('product', Product.fromJson),
      productId: r.optText('productId'),
      productName: r.optText('productName'),
      productType: r.optText('productType'),
      quantity: r.optText('quantity'),
      productImgURL: r.optText('productImgURL'),
      productTitle: r.optText('productTitle'),
      unit: r.optInt('unit'),
      price: r.optText('price'),
      listPrice: r.optText('listPrice'),
      priceForUnit: r.optText('priceForUnit'),
      productFunction: r.optText('productFunction'),
      productSkuName: r.optText('productSkuName'),
      productSkuId: r.optText('productSkuId'),
      productExists: r.optBool('exists'),
    };
  },
  /** Without "product" and "exists": the backend owns both. */
  toJson(dto: KUVORecipeProductDto): Record<string, unknown> {
    // A line that is written and read back therefore loses its attached product. What remains is
    // productSkuId, with which the product can be looked up again.
    return {
      productId: dto.productId,
      productName: dto.productName,
      productType: dto.productType,
      quantity: dto.quantity,
      productImgURL: dto.productImgURL,
      productTitle: dto.productTitle,
      unit: dto.unit,
      price: dto.price,
      listPrice: dto.listPrice,
      priceForUnit: dto.priceForUnit,
      productFunction: dto.productFunction,
      productSkuName: dto.productSkuName,
      productSkuId: dto.productSkuId,
    };
  },

  copyWith(dto: KUVORecipeProductDto, changes: Partial<KUVORecipeProductDto>): KUVORecipeProductDto {
    return { ...dto, ...changes };
  },
};

export interface KUVORecipeRationDto {
  /**
   * Null means no list at all and is kept apart from an empty list, in memory as well as in the
   * JSON.
   */
  readonly products: readonly KUVORecipeProductDto[] | null;
  readonly requirement: string | null;
}

export const KUVORecipeRationDto = {
  create(fields: Partial<KUVORecipeRationDto> = {}): KUVORecipeRationDto {
    return withAllFields(['products', 'requirement'], fields);
  },
  // Handed to the recipe's reader as a bare function, so it must not depend on "this"; it reaches
  // the product reader through the constant's name.
  fromJson(json: unknown): KUVORecipeRationDto {
    const r = new JsonReader('KUVORecipeRationDto', json);
    // The element type has no room for null, hence the list helper that leaves null entries out.
    return {
      products: optRecordListWithoutNulls(r, 'products', KUVORecipeProductDto.fromJson),
      requirement: r.optText('requirement'),
    };
  },
  toJson(dto: KUVORecipeRationDto): Record<string, unknown> {
    return { products: mapOrNull(dto.products, KUVORecipeProductDto.toJson), requirement: dto.requirement };
  },

  copyWith(dto: KUVORecipeRationDto, changes: Partial<KUVORecipeRationDto>): KUVORecipeRationDto {
    return { ...dto, ...changes };
  },
};

/** A product that may replace an ingredient of the ration. */
export interface KUVORecipeAlternativeProductDto {
  /**
   * Refreshed from the catalogue by productSkuId, in the same way as the product of a ration line.
   */
  readonly product: Product | null;
  readonly productName: string | null;
  readonly productSkuId: string | null;
  readonly unit: number | null;
}

export const KUVORecipeAlternativeProductDto = {
  create(fields: Partial<KUVORecipeAlternativeProductDto> = {}): KUVORecipeAlternativeProductDto {
    return withAllFields(['product', 'productName', 'productSkuId', 'unit'], fields);
  },
  fromJson(json: unknown): KUVORecipeAlternativeProductDto {
    const r = new JsonReader('KUVORecipeAlternativeProductDto', json);
    return {
      product: r.optRecord('product', Product.fromJson),
      productName: r.optText('productName'),
      productSkuId: r.optText('productSkuId'),
      unit: r.optInt('unit'),
    };
  },
  toJson(dto: KUVORecipeAlternativeProductDto): Record<string, unknown> {
    // Unlike a ration product, an alternative writes its attached product out in full. The null
    // check comes first because toJson is called on the product itself.
    return {
      product: dto.product === null ? null : dto.product.toJson(),
      productName: dto.productName,
      productSkuId: dto.productSkuId,
      unit: dto.unit,
    };
  },

  copyWith(
    dto: KUVORecipeAlternativeProductDto,
    changes: Partial<KUVORecipeAlternativeProductDto>,
  ): KUVORecipeAlternativeProductDto {
    return { ...dto, ...changes };
  },
};

/**
 * The members of a computed recipe and of its CRM copy, which differ only in their kinds of ration and
 * alternative product.
 */
export interface KUVORecipeFields<Ration, Alternative> {
  /**
   * Called "naming" in the JSON.
   */
  readonly recipeName: string | null;
  /**
   * Null when the recipe has no ration. The CRM copy made from such a recipe holds a ration with
   * null members instead.
   */
  readonly ration: Ration | null;
  /**
   * Called "puppy" in the JSON.
   */
  readonly isPetPuppy: boolean | null;
  /**
   * Has the same shape as analyticalTenorsSS, so the compiler cannot catch the two being swapped.
   */
  readonly analyticalTenorsPercentage: KUVORecipeAnalyticalTenorsDto | null;
  readonly analyticalTenorsSS: KUVORecipeAnalyticalTenorsDto | null;
  readonly energyValues: KUVORecipeEnergyValuesDto | null;
  readonly oilAlternatives: readonly Alternative[] | null;
  readonly proteinAlternatives: readonly Alternative[] | null;
  readonly vegetableAlternatives: readonly Alternative[] | null;
  readonly exigentAlternatives: readonly Alternative[] | null;
  /**
   * Plain text, neither parsed nor checked here. Its JSON key depends on which copy is written.
   */
  readonly recipeDate: string | null;
  readonly duration: number | null;
  /**
   * Read from the JSON key "id".
   */
  readonly recipeId: string | null;
  readonly petId: string | null;
}

/** The recipe that the backend computed. */
export type KUVORecipeDto = KUVORecipeFields<KUVORecipeRationDto, KUVORecipeAlternativeProductDto>;

/** The members of a computed recipe, in order; the CRM copy has the same ones. */
export const RECIPE_FIELDS = [
  'recipeName',
  'ration',
  'isPetPuppy',
  'analyticalTenorsPercentage',
  'analyticalTenorsSS',
  'energyValues',
  'oilAlternatives',
  'proteinAlternatives',
  'vegetableAlternatives',
  'exigentAlternatives',
  'recipeDate',
  'duration',
  'recipeId',
  'petId',
] as const;

/** How a recipe's nested records are written, and the key of its date: the two copies differ there alone. */
export interface RecipeJsonParts<Ration, Alternative> {
  /**
   * Called only for a ration that is not null, so an implementation need not handle null.
   */
  readonly ration: (ration: Ration) => Record<string, unknown>;
  readonly alternative: (alternative: Alternative) => Record<string, unknown>;
  /**
   * The computed recipe uses "recipeDate" and the CRM copy "date"; the value is the same text.
   */
  readonly dateKey: 'recipeDate' | 'date';
}

/** Thirteen keys; the id is the backend's and never written. */
export function recipeJson<Ration, Alternative>(
  dto: KUVORecipeFields<Ration, Alternative>,
  parts: RecipeJsonParts<Ration, Alternative>,
): Record<string, unknown> {
  // Binds the writer of one alternative once, so that all four lists are written in the same way.
  const alternatives = (list: readonly Alternative[] | null) => mapOrNull(list, parts.alternative);
  // Null members are written as null rather than left out, so even an empty recipe yields the full
  // set of keys. The checks before the nested writers are needed because those read members of
  // their argument and would throw on null.
  return {
    naming: dto.recipeName,
    ration: dto.ration === null ? null : parts.ration(dto.ration),
    puppy: dto.isPetPuppy,
    analyticalTenorsPercentage:
      dto.analyticalTenorsPercentage === null
        ? null
        : KUVORecipeAnalyticalTenorsDto.toJson(dto.analyticalTenorsPercentage),
    analyticalTenorsSS:
      dto.analyticalTenorsSS === null ? null : KUVORecipeAnalyticalTenorsDto.toJson(dto.analyticalTenorsSS),
    energyValues: dto.energyValues === null ? null : KUVORecipeEnergyValuesDto.toJson(dto.energyValues),
    oilAlternatives: alternatives(dto.oilAlternatives),
    proteinAlternatives: alternatives(dto.proteinAlternatives),
    vegetableAlternatives: alternatives(dto.vegetableAlternatives),
    exigentAlternatives: alternatives(dto.exigentAlternatives),
    [parts.dateKey]: dto.recipeDate,
    duration: dto.duration,
    petId: dto.petId,
  };
}

export const KUVORecipeDto = {
  create(fields: Partial<KUVORecipeDto> = {}): KUVORecipeDto {
    // Members not given become null, which the null checks in recipeJson and GuestUtils rely on:
    // they compare with null and would let undefined through.
    return withAllFields(RECIPE_FIELDS, fields);
  },
  fromJson(json: unknown): KUVORecipeDto {
    const r = new JsonReader('KUVORecipeDto', json);
    // Three members take their value from a key with another name: recipeName from "naming",
    // isPetPuppy from "puppy" and recipeId from "id". A renamed member must keep its key, or the
    // backend's value is no longer found.
    return {
      recipeName: r.optText('naming'),
      ration: r.optRecord('ration', KUVORecipeRationDto.fromJson),
      isPetPuppy: r.optBool('puppy'),
      analyticalTenorsPercentage: r.optRecord(
        'analyticalTenorsPercentage',
        KUVORecipeAnalyticalTenorsDto.fromJson,
      ),
      analyticalTenorsSS: r.optRecord('analyticalTenorsSS', KUVORecipeAnalyticalTenorsDto.fromJson),
      energyValues: r.optRecord('energyValues', KUVORecipeEnergyValuesDto.fromJson),
      oilAlternatives: optRecordListWithoutNulls(r, 'oilAlternatives', KUVORecipeAlternativeProductDto.fromJson),
      proteinAlternatives: optRecordListWithoutNulls(r, 'proteinAlternatives', KUVORecipeAlternativeProductDto.fromJson),
      vegetableAlternatives: optRecordListWithoutNulls(
        r,
        'vegetableAlternatives',
        KUVORecipeAlternativeProductDto.fromJson,
      ),
      exigentAlternatives: optRecordListWithoutNulls(r, 'exigentAlternatives', KUVORecipeAlternativeProductDto.fromJson),
      recipeDate: r.optText('recipeDate'),
      duration: r.optInt('duration'),
      recipeId: r.optText('id'),
      petId: r.optText('petId'),
    };
  },
  toJson(dto: KUVORecipeDto): Record<string, unknown> {
    // The nested writers are passed as bare functions, which works because neither of them uses
    // "this".
    return recipeJson(dto, {
      ration: KUVORecipeRationDto.toJson,
      alternative: KUVORecipeAlternativeProductDto.toJson,
      dateKey: 'recipeDate',
    });
  },
  /** The text form used in log lines. */
  toText(dto: KUVORecipeDto | null): string {
    // Lets a caller log a recipe that may be absent without checking first, as toJson would throw
    // on null.
    if (dto === null) return 'null';
    // The id is put in front because the JSON does not contain it.
    return `KUVORecipeDto(recipeId: ${dto.recipeId}, ${JSON.stringify(KUVORecipeDto.toJson(dto))})`;
  },

  copyWith(dto: KUVORecipeDto, changes: Partial<KUVORecipeDto>): KUVORecipeDto {
    // Only the top level is copied. A ration or list that is not replaced is shared with the
    // original, which is why the members are readonly.
    return { ...dto, ...changes };
  },
};
