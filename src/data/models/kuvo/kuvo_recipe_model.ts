/*
 * Converts recipe records from the backend into the shape the pages read, and derives a total
 * price and a cart from it. KUVORecipeModel.fromDto is the entry point and hands each nested part
 * to the converter of that part. Converters accept null and turn missing values into null, so a
 * reader has one kind of absence to test. The two functions at the end take the converted ration
 * and work only from the product and the unit of its lines.
 */
import type { Product } from '../product/product';
import { type KuvoOptionType, kuvoOptionTypeFromString } from './kuvo_option_type';
import type {
  KUVORecipeAlternativeProductDto,
  KUVORecipeAnalyticalTenorsDto,
  KUVORecipeDto,
  KUVORecipeEnergyValuesDto,
  KUVORecipeProductDto,
  KUVORecipeRationDto,
} from './kuvo_recipe_dto';
import { mapOrNull } from './record_fields';

export interface KUVORecipeProductModel {
  readonly product: Product | null;
  readonly productId: string | null;
  readonly productName: string | null;
  readonly quantity: string | null;
  /**
   * Multiplies the price in totalRationPrice and is the quantity in skuIdMapForCart. Null adds
   * nothing to the price and leaves the line out of the cart.
   */
  readonly unit: number | null;
  readonly productTitle: string | null;
  readonly productFunction: string | null;
  readonly optionType: KuvoOptionType | null;
}

export const KUVORecipeProductModel = {
  // The option type stays null without a productType; otherwise it is looked up from productType
  // and productFunction together, with '' in place of a missing function.
  fromDto(p: KUVORecipeProductDto | null): KUVORecipeProductModel {
    return {
      product: p?.product ?? null,
      productId: p?.productId ?? null,
      productName: p?.productName ?? null,
      quantity: p?.quantity ?? null,
      unit: p?.unit ?? null,
      productTitle: p?.productTitle ?? null,
      productFunction: p?.productFunction ?? null,
      optionType:
        p?.productType === null || p?.productType === undefined
          ? null
          : kuvoOptionTypeFromString(p.productType, p.productFunction ?? ''),
    };
  },
};

export interface KUVORecipeRationModel {
  readonly products: readonly KUVORecipeProductModel[] | null;
}

export const KUVORecipeRationModel = {
  fromDto(ration: KUVORecipeRationDto | null): KUVORecipeRationModel {
    // A null list stays null and an empty one stays empty, so the two remain distinguishable. The
    // converter can be passed as a bare function because it does not use `this`.
    return { products: mapOrNull(ration?.products, KUVORecipeProductModel.fromDto) };
  },
};

export interface KUVORecipeAlternativeProductModel {
  readonly product: Product | null;
  readonly productName: string | null;
  readonly unit: number | null;
}

export const KUVORecipeAlternativeProductModel = {
  fromDto(a: KUVORecipeAlternativeProductDto | null): KUVORecipeAlternativeProductModel {
    return { product: a?.product ?? null, productName: a?.productName ?? null, unit: a?.unit ?? null };
  },
};

interface KUVORecipeEnergyValuesModel {
  readonly energyMetabolizableProduct: string | null;
}

const KUVORecipeEnergyValuesModel = {
  fromDto(values: KUVORecipeEnergyValuesDto | null): KUVORecipeEnergyValuesModel {
    return { energyMetabolizableProduct: values?.energyMetabolizableProduct ?? null };
  },
};

interface KUVORecipeAnalyticalTenorsModel {
  readonly rawAsh: string | null;
  readonly rawFat: string | null;
  readonly rawFiber: string | null;
  readonly rawProtein: string | null;
  readonly humidity: string | null;
}

const KUVORecipeAnalyticalTenorsModel = {
  fromDto(values: KUVORecipeAnalyticalTenorsDto | null): KUVORecipeAnalyticalTenorsModel {
    return {
      rawAsh: values?.rawAsh ?? null,
      rawFat: values?.rawFat ?? null,
      rawFiber: values?.rawFiber ?? null,
      rawProtein: values?.rawProtein ?? null,
      humidity: values?.humidity ?? null,
    };
  },
};

/**
 * Both tenor blocks have the same type, so the compiler does not notice if they are swapped.
 */
export interface KUVORecipeAnalyticsTenorsSectionData {
  readonly energyValues: KUVORecipeEnergyValuesModel;
  readonly analyticalTenorsPercentage: KUVORecipeAnalyticalTenorsModel;
  readonly analyticalTenorsSS: KUVORecipeAnalyticalTenorsModel;
}

/** The recipe as the result and saved-recipe pages show it. */
export interface KUVORecipeModel {
  readonly recipeName: string | null;
  readonly ration: KUVORecipeRationModel;
  readonly isPetPuppy: boolean | null;
  readonly analyticsTenorsSectionData: KUVORecipeAnalyticsTenorsSectionData;
  readonly oilAlternatives: readonly KUVORecipeAlternativeProductModel[] | null;
  readonly proteinAlternatives: readonly KUVORecipeAlternativeProductModel[] | null;
  readonly vegetableAlternatives: readonly KUVORecipeAlternativeProductModel[] | null;
  readonly exigentAlternatives: readonly KUVORecipeAlternativeProductModel[] | null;
  readonly duration: number | null;
}

export const KUVORecipeModel = {
  // A null recipe still yields a full model: ration and the analytics section are objects whose
  // fields are null, so callers can read model.ration.products without testing ration first.
  fromDto(dto: KUVORecipeDto | null): KUVORecipeModel {
    return {
      recipeName: dto?.recipeName ?? null,
      ration: KUVORecipeRationModel.fromDto(dto?.ration ?? null),
      isPetPuppy: dto?.isPetPuppy ?? null,
      analyticsTenorsSectionData: {
        energyValues: KUVORecipeEnergyValuesModel.fromDto(dto?.energyValues ?? null),
        analyticalTenorsPercentage: KUVORecipeAnalyticalTenorsModel.fromDto(
          dto?.analyticalTenorsPercentage ?? null,
        ),
        analyticalTenorsSS: KUVORecipeAnalyticalTenorsModel.fromDto(dto?.analyticalTenorsSS ?? null),
      },
      oilAlternatives: mapOrNull(dto?.oilAlternatives, KUVORecipeAlternativeProductModel.fromDto),
      proteinAlternatives: mapOrNull(dto?.proteinAlternatives, KUVORecipeAlternativeProductModel.fromDto),
      vegetableAlternatives: mapOrNull(dto?.vegetableAlternatives, KUVORecipeAlternativeProductModel.fromDto),
      exigentAlternatives: mapOrNull(dto?.exigentAlternatives, KUVORecipeAlternativeProductModel.fromDto),
      duration: dto?.duration ?? null,
    };
  },

  // A key present in changes wins even when its value is null, which is how a field is cleared.
  // The copy is shallow: an unchanged ration or list is shared with the old model.
  copyWith(model: KUVORecipeModel, changes: Partial<KUVORecipeModel>): KUVORecipeModel {
    return { ...model, ...changes };
  },
};

/** A decimal text as an exact fraction (digits over a power of ten), or null when it is not one. */
function parseDecimal(text: string): { digits: bigint; scale: number } | null {
  // Sign, whole digits and fraction are captured apart. "12.50" and ".5" match; "5.", "1,5" and
  // "1e3" do not and give null.
  const match = /^([+-]?)(\d*)(?:\.(\d+))?$/.exec(text.trim());
  // The pattern also matches an empty text and a lone sign, so at least one digit is required
  // here.
  if (!match || (match[2] === '' && match[3] === undefined)) return null;
  const fraction = match[3] ?? '';
  // Joining both digit groups drops the point: "12.50" becomes 1250n with scale 2, and ".5"
  // becomes 5n with scale 1.
  const digits = BigInt(`${match[2] || '0'}${fraction}`);
  return { digits: match[1] === '-' ? -digits : digits, scale: fraction.length };
}

/** The price of the whole ration, summed exactly: a product without price or units counts 0. */
export function totalRationPrice(ration: KUVORecipeRationModel): number {
  // The running total is sum / 10^scale, where scale is the longest fraction met so far.
  let sum = 0n;
  let scale = 0;
  for (const product of ration.products ?? []) {
    // The price is asked for a quantity of 1 whatever the units are; the units multiply it below.
    const price = product.product?.getPriceForQuantity(1)?.price;
    const parsed = price === null || price === undefined ? null : parseDecimal(price);
    if (parsed === null) continue;
    // BigInt throws a RangeError on a fractional number, so unit has to be whole.
    const line = parsed.digits * BigInt(product.unit ?? 0);
    // A longer fraction rescales the sum before the line is added. With 9.9 x 1 the sum is 99 at
    // scale 1; 1.25 x 2 then lifts it to 990 at scale 2 and adds 250, giving 1240, or 12.4.
    if (parsed.scale > scale) {
      sum *= 10n ** BigInt(parsed.scale - scale);
      scale = parsed.scale;
    }
    sum += line * 10n ** BigInt(scale - parsed.scale);
  }
  const negative = sum < 0n;
  // Padding keeps a digit before the point: a sum of 5 at scale 2 becomes "005" and then "0.05".
  const abs = (negative ? -sum : sum).toString().padStart(scale + 1, '0');
  const whole = abs.slice(0, abs.length - scale);
  const text = scale === 0 ? whole : `${whole}.${abs.slice(abs.length - scale)}`;
  // Floating point enters only here, so rounding happens once and does not build up over the
  // lines.
  return Number(`${negative ? '-' : ''}${text}`);
}

/** SKU id to cart quantity, in first-seen order; a repeated SKU sums, each line counts at least 1. */
export function skuIdMapForCart(ration: KUVORecipeRationModel): Map<string, number> {
  const out = new Map<string, number>();
  for (const product of ration.products ?? []) {
    const skuId = product.product?.skuId;
    if (!skuId || product.unit === null) continue;
    // The minimum applies to the line before it is added: units 0 and 3 of one SKU give 1 + 3 = 4.
    // Setting an existing key keeps its place in the map.
    out.set(skuId, (out.get(skuId) ?? 0) + Math.max(1, product.unit));
  }
  return out;
}
