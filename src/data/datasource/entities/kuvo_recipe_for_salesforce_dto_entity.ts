/*
 * Converts the CRM variant of a recipe between its model and its stored record, with the products,
 * alternatives and ration nested inside it. A recipe passes its ration and alternatives through
 * the shared storedRecipe helper, and the ration in turn passes its products through storedRation,
 * so this code supplies the CRM-specific classes and the extra recipe id. Reading goes from raw
 * data through a JsonReader into an entity, and toModel leads from there to the model. The part
 * constants are built while the module loads and therefore have to follow the classes they name.
 */
import { JsonReader } from '@/data/json/json_reader';
import {
  KUVORecipeAlternativeProductForSalesforceDto,
  KUVORecipeForSalesforceDto,
  KUVORecipeProductForSalesforceDto,
  KUVORecipeRationForSalesforceDto,
} from '@/data/models/kuvo/kuvo_recipe_for_salesforce_dto';
import { entitySchema } from './entity_schema';
import {
  type KUVORecipeAnalyticalTenorsDtoEntity,
  type KUVORecipeEnergyValuesDtoEntity,
  STORED_RECIPE_FIELDS,
  type StoredRecipeFields,
  type StoredRecipeParts,
  storedPart,
  storedRation,
  storedRecipe,
} from './kuvo_recipe_dto_entity';
import { assignFields } from './stored_fields';

/**
 * These keys drive the field type, the constructor and the stored read together. A new text field
 * added here also needs a declaration in the class and an entry in its schema.
 */
const CRM_PRODUCT_TEXTS = [
  'productTitle',
  'productId',
  'productType',
  'productName',
  'quantity',
  'productSkuId',
] as const;
/**
 * `unit` stands apart because it is a number, while `quantity` is text like the rest.
 */
type CrmProductFields = Partial<
  Record<(typeof CRM_PRODUCT_TEXTS)[number], string | null> & { unit: number | null }
>;

export class KUVORecipeProductForSalesforceDtoEntity {
  static readonly schema = entitySchema('KUVORecipeProductForSalesforceDtoEntity', [
    'productId',
    'productName',
    'productSkuId',
    'productTitle',
    'productType',
    'quantity',
    'unit',
  ]);

  /**
   * The `!` marks switch off the compiler's initialization check, since assignFields sets the
   * values by key. A field declared here but left out of the constructor's key list would not be
   * reported by that check.
   */
  productTitle!: string | null;
  productId!: string | null;
  productType!: string | null;
  productName!: string | null;
  quantity!: string | null;
  unit!: number | null;
  productSkuId!: string | null;

  constructor(init: CrmProductFields = {}) {
    assignFields<KUVORecipeProductForSalesforceDtoEntity>(this, [...CRM_PRODUCT_TEXTS, 'unit'], init);
  }

  static fromModel(product: KUVORecipeProductForSalesforceDto): KUVORecipeProductForSalesforceDtoEntity {
    // The model itself serves as the init object, which works because its property names match the
    // entity's. Renaming a property on one side breaks this direct hand-over.
    return new KUVORecipeProductForSalesforceDtoEntity(product);
  }

  static fromStored(raw: unknown): KUVORecipeProductForSalesforceDtoEntity {
    const r = new JsonReader('KUVORecipeProductForSalesforceDtoEntity', raw);
    // The numeric field is read here with its own reader call, and the loop then fills in the
    // texts under the same names they have in the record.
    const init: CrmProductFields = { unit: r.optInt('unit') };
    for (const key of CRM_PRODUCT_TEXTS) init[key] = r.optText(key);
    return new KUVORecipeProductForSalesforceDtoEntity(init);
  }

  toModel(): KUVORecipeProductForSalesforceDto {
    // The entity is passed as the argument of create, so its field names must stay those that
    // create accepts.
    return KUVORecipeProductForSalesforceDto.create(this);
  }
}

export class KUVORecipeAlternativeProductForSalesforceDtoEntity {
  static readonly schema = entitySchema('KUVORecipeAlternativeProductForSalesforceDtoEntity', [
    'productName',
    'productSkuId',
  ]);

  productName: string | null;
  productSkuId: string | null;

  constructor(init: { productName?: string | null; productSkuId?: string | null } = {}) {
    // A missing name becomes null instead of undefined; an empty string is kept, because `??`
    // replaces null and undefined alone.
    this.productName = init.productName ?? null;
    this.productSkuId = init.productSkuId ?? null;
  }

  static fromModel(
    alternative: KUVORecipeAlternativeProductForSalesforceDto,
  ): KUVORecipeAlternativeProductForSalesforceDtoEntity {
    return new KUVORecipeAlternativeProductForSalesforceDtoEntity(alternative);
  }

  static fromStored(raw: unknown): KUVORecipeAlternativeProductForSalesforceDtoEntity {
    const r = new JsonReader('KUVORecipeAlternativeProductForSalesforceDtoEntity', raw);
    return new KUVORecipeAlternativeProductForSalesforceDtoEntity({
      productName: r.optText('productName'),
      productSkuId: r.optText('productSkuId'),
    });
  }

  toModel(): KUVORecipeAlternativeProductForSalesforceDto {
    return KUVORecipeAlternativeProductForSalesforceDto.create(this);
  }
}

/**
 * Runs at module load, so it must stay below the product class: reading a class before its
 * declaration has run throws a ReferenceError.
 */
const crmProductPart = storedPart(KUVORecipeProductForSalesforceDtoEntity);

export class KUVORecipeRationForSalesforceDtoEntity {
  static readonly schema = entitySchema('KUVORecipeRationForSalesforceDtoEntity', [
    'products',
    'requirement',
  ]);

  products: KUVORecipeProductForSalesforceDtoEntity[] | null;
  requirement: string | null;

  constructor(
    init: { products?: KUVORecipeProductForSalesforceDtoEntity[] | null; requirement?: string | null } = {},
  ) {
    this.products = init.products ?? null;
    this.requirement = init.requirement ?? null;
  }

  static fromModel(ration: KUVORecipeRationForSalesforceDto): KUVORecipeRationForSalesforceDtoEntity {
    // storedRation does the conversion and uses the product part for the entries of `products`;
    // its result has the shape this constructor takes. The same part is used for stored data, so
    // both routes yield CRM products.
    return new KUVORecipeRationForSalesforceDtoEntity(storedRation.fromModel(ration, crmProductPart));
  }

  static fromStored(raw: unknown): KUVORecipeRationForSalesforceDtoEntity {
    const r = new JsonReader('KUVORecipeRationForSalesforceDtoEntity', raw);
    return new KUVORecipeRationForSalesforceDtoEntity(storedRation.fromStored(r, crmProductPart));
  }

  toModel(): KUVORecipeRationForSalesforceDto {
    return KUVORecipeRationForSalesforceDto.create(storedRation.toModel(this));
  }
}

/**
 * Tells storedRecipe which classes to use for the nested values. The ration class is given
 * directly, as it has its own conversions, whereas the alternative class is wrapped by storedPart.
 * Both classes must be declared above this line.
 */
const crmRecipeParts: StoredRecipeParts<
  KUVORecipeRationForSalesforceDto,
  KUVORecipeRationForSalesforceDtoEntity,
  KUVORecipeAlternativeProductForSalesforceDto,
  KUVORecipeAlternativeProductForSalesforceDtoEntity
> = {
  ration: KUVORecipeRationForSalesforceDtoEntity,
  alternative: storedPart(KUVORecipeAlternativeProductForSalesforceDtoEntity),
};

/**
 * The shared recipe fields with the CRM ration and alternative types filled in, plus `recipeId`,
 * which is handled separately throughout this class.
 */
type CrmRecipeFields = Partial<
  StoredRecipeFields<
    KUVORecipeRationForSalesforceDtoEntity,
    KUVORecipeAlternativeProductForSalesforceDtoEntity
  > & {
    recipeId: string | null;
  }
>;

/** The CRM copy of a recipe inside a saved recipe request. */
export class KUVORecipeForSalesforceDtoEntity {
  static readonly schema = entitySchema('KUVORecipeForSalesforceDtoEntity', [
    'analyticalTenorsPercentage',
    'analyticalTenorsSS',
    'duration',
    'energyValues',
    'exigentAlternatives',
    'isPetPuppy',
    'oilAlternatives',
    'petId',
    'proteinAlternatives',
    'ration',
    'recipeDate',
    'recipeId',
    'recipeName',
    'vegetableAlternatives',
  ]);

  recipeName!: string | null;
  ration!: KUVORecipeRationForSalesforceDtoEntity | null;
  isPetPuppy!: boolean | null;
  /**
   * The analytical tenors and energy values use the entity types of the shared recipe module; the
   * ration and the alternatives have CRM types.
   */
  analyticalTenorsPercentage!: KUVORecipeAnalyticalTenorsDtoEntity | null;
  analyticalTenorsSS!: KUVORecipeAnalyticalTenorsDtoEntity | null;
  energyValues!: KUVORecipeEnergyValuesDtoEntity | null;
  oilAlternatives!: KUVORecipeAlternativeProductForSalesforceDtoEntity[] | null;
  proteinAlternatives!: KUVORecipeAlternativeProductForSalesforceDtoEntity[] | null;
  vegetableAlternatives!: KUVORecipeAlternativeProductForSalesforceDtoEntity[] | null;
  exigentAlternatives!: KUVORecipeAlternativeProductForSalesforceDtoEntity[] | null;
  recipeDate!: string | null;
  duration!: number | null;
  recipeId!: string | null;
  petId!: string | null;

  constructor(init: CrmRecipeFields = {}) {
    // `recipeId` has to be appended because it is added on top of the shared field list; without
    // it the constructor would not pass that key to assignFields.
    assignFields<KUVORecipeForSalesforceDtoEntity>(this, [...STORED_RECIPE_FIELDS, 'recipeId'], init);
  }

  static fromModel(recipe: KUVORecipeForSalesforceDto): KUVORecipeForSalesforceDtoEntity {
    // The shared helper supplies the common fields, and `recipeId` follows the spread so that its
    // value would win over an equally named key.
    return new KUVORecipeForSalesforceDtoEntity({
      ...storedRecipe.fromModel(recipe, crmRecipeParts),
      recipeId: recipe.recipeId,
    });
  }

  static fromStored(raw: unknown): KUVORecipeForSalesforceDtoEntity {
    const r = new JsonReader('KUVORecipeForSalesforceDtoEntity', raw);
    return new KUVORecipeForSalesforceDtoEntity({
      ...storedRecipe.fromStored(r, crmRecipeParts),
      recipeId: r.optText('recipeId'),
    });
  }

  toModel(): KUVORecipeForSalesforceDto {
    // Mirrors the two factories: the helper turns the common fields and nested entities back, and
    // `recipeId` is copied across by hand.
    return KUVORecipeForSalesforceDto.create({ ...storedRecipe.toModel(this), recipeId: this.recipeId });
  }
}
