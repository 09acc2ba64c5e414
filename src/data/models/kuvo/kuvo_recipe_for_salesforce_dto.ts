/*
 * Derives from a computed recipe the reduced copy meant for the CRM and writes it as JSON.
 * fromBaseRecipeDto is the way in: it copies the plain members, turns the ration and the four
 * alternative lists into their slimmer forms, and takes each SKU from the attached catalogue
 * product. Products should therefore be attached to the recipe before the conversion, since the
 * result no longer holds them. toJson then hands the copy to the shared recipeJson with its own
 * nested writers and date key. Nothing here reads the JSON back.
 */
import {
  type KUVORecipeAlternativeProductDto,
  type KUVORecipeDto,
  type KUVORecipeFields,
  type KUVORecipeProductDto,
  type KUVORecipeRationDto,
  RECIPE_FIELDS,
  recipeJson,
} from './kuvo_recipe_dto';
import { mapOrNull, withAllFields } from './record_fields';

/**
 * A ration line without its prices, image, function, SKU name, existence flag and attached
 * product.
 */
export interface KUVORecipeProductForSalesforceDto {
  readonly productTitle: string | null;
  readonly productId: string | null;
  readonly productType: string | null;
  readonly productName: string | null;
  readonly quantity: string | null;
  readonly unit: number | null;
  /**
   * Holds the attached product's SKU when made by fromBaseDto, and may thus differ from the
   * productSkuId of the source line.
   */
  readonly productSkuId: string | null;
}

/**
 * Serves as the list of members for create and as the list of JSON keys for toJson, so an entry
 * added here is also sent.
 */
const CRM_PRODUCT_FIELDS = [
  'productTitle',
  'productId',
  'productType',
  'productName',
  'quantity',
  'unit',
  'productSkuId',
] as const;

export const KUVORecipeProductForSalesforceDto = {
  create(fields: Partial<KUVORecipeProductForSalesforceDto> = {}): KUVORecipeProductForSalesforceDto {
    return withAllFields(CRM_PRODUCT_FIELDS, fields);
  },
  toJson(dto: KUVORecipeProductForSalesforceDto): Record<string, unknown> {
    return Object.fromEntries(CRM_PRODUCT_FIELDS.map((key) => [key, dto[key]]));
  },

  copyWith(
    dto: KUVORecipeProductForSalesforceDto,
    changes: Partial<KUVORecipeProductForSalesforceDto>,
  ): KUVORecipeProductForSalesforceDto {
    return { ...dto, ...changes };
  },
};

/**
 * Keeps just the name and the SKU; the units and the product of the source alternative are
 * dropped.
 */
export interface KUVORecipeAlternativeProductForSalesforceDto {
  readonly productName: string | null;
  readonly productSkuId: string | null;
}

export const KUVORecipeAlternativeProductForSalesforceDto = {
  create(
    fields: Partial<KUVORecipeAlternativeProductForSalesforceDto> = {},
  ): KUVORecipeAlternativeProductForSalesforceDto {
    return withAllFields(['productName', 'productSkuId'], fields);
  },
  toJson(dto: KUVORecipeAlternativeProductForSalesforceDto): Record<string, unknown> {
    return { productName: dto.productName, productSkuId: dto.productSkuId };
  },

  copyWith(
    dto: KUVORecipeAlternativeProductForSalesforceDto,
    changes: Partial<KUVORecipeAlternativeProductForSalesforceDto>,
  ): KUVORecipeAlternativeProductForSalesforceDto {
    return { ...dto, ...changes };
  },
};

export interface KUVORecipeRationForSalesforceDto {
  /**
   * Null if the source ration was absent or had no list.
   */
  readonly products: readonly KUVORecipeProductForSalesforceDto[] | null;
  readonly requirement: string | null;
}

export const KUVORecipeRationForSalesforceDto = {
  create(fields: Partial<KUVORecipeRationForSalesforceDto> = {}): KUVORecipeRationForSalesforceDto {
    return withAllFields(['products', 'requirement'], fields);
  },
  /** Always a ration, even for a recipe without one. */
  fromBaseDto(ration: KUVORecipeRationDto | null): KUVORecipeRationForSalesforceDto {
    // Optional access covers a null ration: both members become null, yet an object is returned.
    // The JSON then has "ration": {"products": null, "requirement": null} instead of "ration":
    // null.
    return {
      products: mapOrNull(ration?.products, toSalesforceRecipeProduct),
      requirement: ration?.requirement ?? null,
    };
  },
  toJson(dto: KUVORecipeRationForSalesforceDto): Record<string, unknown> {
    return {
      products: mapOrNull(dto.products, KUVORecipeProductForSalesforceDto.toJson),
      requirement: dto.requirement,
    };
  },

  copyWith(
    dto: KUVORecipeRationForSalesforceDto,
    changes: Partial<KUVORecipeRationForSalesforceDto>,
  ): KUVORecipeRationForSalesforceDto {
    return { ...dto, ...changes };
  },
};

/** The CRM keeps the SKU of the catalogue product attached to a line, not the backend's own field. */
function toSalesforceRecipeProduct(product: KUVORecipeProductDto): KUVORecipeProductForSalesforceDto {
  // A line with productSkuId "T" and an attached product with SKU "S" gives "S". Without an
  // attached product the result is null, even though the line has an id of its own.
  return {
    productTitle: product.productTitle,
    productId: product.productId,
    productType: product.productType,
    productName: product.productName,
    quantity: product.quantity,
    unit: product.unit,
    productSkuId: product.product?.skuId ?? null,
  };
}

/**
 * Accepts undefined as well as null, because the caller reads the lists through optional access on
 * a recipe that may be null.
 */
function toSalesforceAlternatives(
  list: readonly KUVORecipeAlternativeProductDto[] | null | undefined,
): KUVORecipeAlternativeProductForSalesforceDto[] | null {
  // Follows the same SKU rule as the ration lines: the attached product decides, and its absence
  // gives null.
  return mapOrNull(list, (a) => ({ productName: a.productName, productSkuId: a.product?.skuId ?? null }));
}

/** The copy of a computed recipe that the CRM stores. */
export type KUVORecipeForSalesforceDto = KUVORecipeFields<
  KUVORecipeRationForSalesforceDto,
  KUVORecipeAlternativeProductForSalesforceDto
>;

export const KUVORecipeForSalesforceDto = {
  create(fields: Partial<KUVORecipeForSalesforceDto> = {}): KUVORecipeForSalesforceDto {
    return withAllFields(RECIPE_FIELDS, fields);
  },

  fromBaseRecipeDto(dto: KUVORecipeDto | null): KUVORecipeForSalesforceDto {
    // A null recipe gives a copy in which everything but the ration is null. Tenors and energy
    // values have the same type in both recipes, so those records are shared and not rebuilt.
    return {
      recipeName: dto?.recipeName ?? null,
      ration: KUVORecipeRationForSalesforceDto.fromBaseDto(dto?.ration ?? null),
      isPetPuppy: dto?.isPetPuppy ?? null,
      analyticalTenorsPercentage: dto?.analyticalTenorsPercentage ?? null,
      analyticalTenorsSS: dto?.analyticalTenorsSS ?? null,
      energyValues: dto?.energyValues ?? null,
      oilAlternatives: toSalesforceAlternatives(dto?.oilAlternatives),
      proteinAlternatives: toSalesforceAlternatives(dto?.proteinAlternatives),
      vegetableAlternatives: toSalesforceAlternatives(dto?.vegetableAlternatives),
      exigentAlternatives: toSalesforceAlternatives(dto?.exigentAlternatives),
      recipeDate: dto?.recipeDate ?? null,
      duration: dto?.duration ?? null,
      recipeId: dto?.recipeId ?? null,
      petId: dto?.petId ?? null,
    };
  },

  /** The date goes under "date"; the id is held but not written. */
  toJson(dto: KUVORecipeForSalesforceDto): Record<string, unknown> {
    // These two writers and the date key are all that sets this JSON apart from that of the
    // computed recipe.
    return recipeJson(dto, {
      ration: KUVORecipeRationForSalesforceDto.toJson,
      alternative: KUVORecipeAlternativeProductForSalesforceDto.toJson,
      dateKey: 'date',
    });
  },

  copyWith(
    dto: KUVORecipeForSalesforceDto,
    changes: Partial<KUVORecipeForSalesforceDto>,
  ): KUVORecipeForSalesforceDto {
    // Replaces members as given and derives nothing anew, so a ration passed in must already be in
    // its CRM form.
    return { ...dto, ...changes };
  },
};
