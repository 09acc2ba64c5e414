/*
 * Converts computed recipes between their models and the records kept in the database, from the
 * whole recipe down to rations, products, constituents and energy values. Each entity is built
 * from a model or from a stored record and gives the model back, calling the entities nested in
 * it. The ration and recipe conversions are generic objects that take the entities to use as
 * parts, so that the CRM copy can share them with other products. Nothing is shared between calls,
 * but the constants that use a class must stand below it.
 */
import { JsonReader } from '@/data/json/json_reader';
import {
  KUVORecipeAlternativeProductDto,
  KUVORecipeAnalyticalTenorsDto,
  KUVORecipeDto,
  KUVORecipeEnergyValuesDto,
  type KUVORecipeFields,
  KUVORecipeProductDto,
  KUVORecipeRationDto,
} from '@/data/models/kuvo/kuvo_recipe_dto';
import { mapOrNull } from '@/data/models/kuvo/record_fields';
import { entitySchema } from './entity_schema';
import { assignFields, optStoredRecordList } from './stored_fields';

/**
 * Drives the constructor and the reading of stored records. Its order is free, unlike the schema's
 * below, so a new constituent goes into both lists and gets a field declaration.
 */
const TENOR_FIELDS = [
  'dryEssence',
  'nitrogenFree',
  'rawAsh',
  'rawFat',
  'rawFiber',
  'rawFiberSs',
  'rawProtein',
  'total',
  'humidity',
] as const;
type TenorFields = Partial<Record<(typeof TENOR_FIELDS)[number], string | null>>;

/** Analytical constituents, kept as the texts the backend formatted. */
export class KUVORecipeAnalyticalTenorsDtoEntity {
  static readonly schema = entitySchema('KUVORecipeAnalyticalTenorsDtoEntity', [
    'dryEssence',
    'humidity',
    'nitrogenFree',
    'rawAsh',
    'rawFat',
    'rawFiber',
    'rawFiberSs',
    'rawProtein',
    'total',
  ]);

  /**
   * The "!" tells the compiler that these fields are set although it sees no assignment:
   * assignFields fills them by name in the constructor.
   */
  dryEssence!: string | null;
  nitrogenFree!: string | null;
  rawAsh!: string | null;
  rawFat!: string | null;
  rawFiber!: string | null;
  rawFiberSs!: string | null;
  rawProtein!: string | null;
  total!: string | null;
  humidity!: string | null;

  constructor(init: TenorFields = {}) {
    assignFields<KUVORecipeAnalyticalTenorsDtoEntity>(this, TENOR_FIELDS, init);
  }

  static fromModel(values: KUVORecipeAnalyticalTenorsDto): KUVORecipeAnalyticalTenorsDtoEntity {
    // The model itself serves as the init object, because its constituents have the same names and
    // types.
    return new KUVORecipeAnalyticalTenorsDtoEntity(values);
  }

  static fromStored(raw: unknown): KUVORecipeAnalyticalTenorsDtoEntity {
    const r = new JsonReader('KUVORecipeAnalyticalTenorsDtoEntity', raw);
    // Builds the init object from name and value pairs, reading each listed name as an optional
    // text.
    return new KUVORecipeAnalyticalTenorsDtoEntity(
      Object.fromEntries(TENOR_FIELDS.map((k) => [k, r.optText(k)])),
    );
  }

  toModel(): KUVORecipeAnalyticalTenorsDto {
    return KUVORecipeAnalyticalTenorsDto.create(this);
  }
}

const ENERGY_FIELDS = [
  'digestibleEnergy',
  'energyMetabolizableProduct',
  'rawEnergyDigestibility',
  'rawEnergyProduct',
] as const;
type EnergyFields = Partial<Record<(typeof ENERGY_FIELDS)[number], string | null>>;

export class KUVORecipeEnergyValuesDtoEntity {
  /**
   * The field list doubles as the schema here, so it has to stay alphabetical: entitySchema throws
   * on loading the class if a name is added out of order.
   */
  static readonly schema = entitySchema('KUVORecipeEnergyValuesDtoEntity', ENERGY_FIELDS);

  digestibleEnergy!: string | null;
  energyMetabolizableProduct!: string | null;
  rawEnergyDigestibility!: string | null;
  rawEnergyProduct!: string | null;

  constructor(init: EnergyFields = {}) {
    assignFields<KUVORecipeEnergyValuesDtoEntity>(this, ENERGY_FIELDS, init);
  }

  static fromModel(values: KUVORecipeEnergyValuesDto): KUVORecipeEnergyValuesDtoEntity {
    return new KUVORecipeEnergyValuesDtoEntity(values);
  }

  static fromStored(raw: unknown): KUVORecipeEnergyValuesDtoEntity {
    const r = new JsonReader('KUVORecipeEnergyValuesDtoEntity', raw);
    return new KUVORecipeEnergyValuesDtoEntity(
      Object.fromEntries(ENERGY_FIELDS.map((k) => [k, r.optText(k)])),
    );
  }

  toModel(): KUVORecipeEnergyValuesDto {
    return KUVORecipeEnergyValuesDto.create(this);
  }
}

/**
 * The text fields of a product, copied and read in loops. The number unit and the flag
 * productExists are handled apart, as they need readers of their own. Adding a name here also
 * calls for a field declaration and a place in the schema.
 */
const PRODUCT_TEXTS = [
  'productId',
  'productName',
  'productType',
  'quantity',
  'productImgURL',
  'productTitle',
  'price',
  'listPrice',
  'priceForUnit',
  'productFunction',
  'productSkuName',
  'productSkuId',
] as const;
type ProductFields = Partial<
  Record<(typeof PRODUCT_TEXTS)[number], string | null> & {
    unit: number | null;
    productExists: boolean | null;
  }
>;

/** The SKU of the attached catalogue product, else the line's own, so it is never lost on a reload. */
function lineSkuId(line: {
  product: { skuId: string | null } | null;
  productSkuId: string | null;
}): string | null {
  // With a product of SKU "s2" attached to a line that holds "s1", the result is "s2". Without a
  // product it is "s1", which is the case for a line read back from the database, where the
  // catalogue product is not stored.
  return line.product === null ? line.productSkuId : line.product.skuId;
}

/** One product of a stored ration; the catalogue product itself is not kept, only its SKU id. */
export class KUVORecipeProductDtoEntity {
  static readonly schema = entitySchema('KUVORecipeProductDtoEntity', [
    'listPrice',
    'price',
    'priceForUnit',
    'productExists',
    'productFunction',
    'productId',
    'productImgURL',
    'productName',
    'productSkuId',
    'productSkuName',
    'productTitle',
    'productType',
    'quantity',
    'unit',
  ]);

  productId!: string | null;
  productName!: string | null;
  productType!: string | null;
  quantity!: string | null;
  productImgURL!: string | null;
  productTitle!: string | null;
  unit!: number | null;
  price!: string | null;
  listPrice!: string | null;
  priceForUnit!: string | null;
  productFunction!: string | null;
  productSkuName!: string | null;
  /** Part of the schema; never written. */
  productExists!: boolean | null;
  productSkuId!: string | null;

  constructor(init: ProductFields = {}) {
    assignFields<KUVORecipeProductDtoEntity>(this, [...PRODUCT_TEXTS, 'unit', 'productExists'], init);
  }

  static fromModel(product: KUVORecipeProductDto): KUVORecipeProductDtoEntity {
    // productExists is left out of the init object, so a product made from a model does not carry
    // a value for it.
    const init: ProductFields = { unit: product.unit };
    for (const key of PRODUCT_TEXTS) init[key] = product[key];
    // Has to follow the loop, which has just copied the line's own productSkuId; placed before it,
    // the SKU of the attached product would be overwritten.
    init.productSkuId = lineSkuId(product);
    return new KUVORecipeProductDtoEntity(init);
  }

  static fromStored(raw: unknown): KUVORecipeProductDtoEntity {
    const r = new JsonReader('KUVORecipeProductDtoEntity', raw);
    // unit and productExists are read by kind, as a whole number and a boolean; the loop then adds
    // the texts to the same object.
    const init: ProductFields = { unit: r.optInt('unit'), productExists: r.optBool('productExists') };
    for (const key of PRODUCT_TEXTS) init[key] = r.optText(key);
    return new KUVORecipeProductDtoEntity(init);
  }

  toModel(): KUVORecipeProductDto {
    const fields: Partial<KUVORecipeProductDto> = { unit: this.unit };
    // The cast lets a value be written under a name known only at run time. productExists has no
    // part in this copy, so it does not reach the model.
    for (const key of PRODUCT_TEXTS) (fields as Record<string, unknown>)[key] = this[key];
    return KUVORecipeProductDto.create(fields);
  }
}

/**
 * An alternative is stored by name, unit and SKU id alone; an attached catalogue product leaves
 * only its SKU behind.
 */
export class KUVORecipeAlternativeProductDtoEntity {
  static readonly schema = entitySchema('KUVORecipeAlternativeProductDtoEntity', [
    'productName',
    'productSkuId',
    'unit',
  ]);

  productName!: string | null;
  unit!: number | null;
  productSkuId!: string | null;

  constructor(
    init: Partial<Pick<KUVORecipeAlternativeProductDtoEntity, 'productName' | 'unit' | 'productSkuId'>> = {},
  ) {
    assignFields<KUVORecipeAlternativeProductDtoEntity>(this, ['productName', 'unit', 'productSkuId'], init);
  }

  static fromModel(alternative: KUVORecipeAlternativeProductDto): KUVORecipeAlternativeProductDtoEntity {
    // Named one by one because productSkuId is not a plain copy: lineSkuId prefers the SKU of the
    // attached product.
    return new KUVORecipeAlternativeProductDtoEntity({
      productName: alternative.productName,
      unit: alternative.unit,
      productSkuId: lineSkuId(alternative),
    });
  }

  static fromStored(raw: unknown): KUVORecipeAlternativeProductDtoEntity {
    const r = new JsonReader('KUVORecipeAlternativeProductDtoEntity', raw);
    return new KUVORecipeAlternativeProductDtoEntity({
      productName: r.optText('productName'),
      unit: r.optInt('unit'),
      productSkuId: r.optText('productSkuId'),
    });
  }

  toModel(): KUVORecipeAlternativeProductDto {
    return KUVORecipeAlternativeProductDto.create({
      productName: this.productName,
      productSkuId: this.productSkuId,
      unit: this.unit,
    });
  }
}

/** How a nested record's entity is made from its model and read back; a blank one fills an absent item. */
export interface StoredPart<Model, Entity> {
  /**
   * fromModel serves the way into the database, the other two the way out. A blank is asked for
   * only where a stored list has an absent element, so that the later elements keep their
   * positions.
   */
  fromModel(model: Model): Entity;
  fromStored(raw: unknown): Entity;
  blank(): Entity;
}

/** The part made by an entity class whose fields may all be absent, so `new` makes the blank one. */
export function storedPart<Model, Entity>(entity: {
  /**
   * Describes the class itself rather than an instance: it must be constructible without arguments
   * and have both static methods.
   */
  new (): Entity;
  fromModel(model: Model): Entity;
  fromStored(raw: unknown): Entity;
}): StoredPart<Model, Entity> {
  return {
    // The arrow functions call the methods on the class, so a part's functions can be handed on by
    // themselves, as to mapOrNull, without losing "this".
    fromModel: (model) => entity.fromModel(model),
    fromStored: (raw) => entity.fromStored(raw),
    blank: () => new entity(),
  };
}

/** A ration as the models hold it, with its own kind of product. */
interface RationModelFields<Product> {
  readonly requirement: string | null;
  readonly products: readonly Product[] | null;
}

/** The computed recipe's ration and the CRM copy's are stored alike; only their products differ. */
export const storedRation = {
  // PM is the model of a product and P its entity. A null product list stays null and an empty one
  // stays empty, so the two can still be told apart after a reload.
  fromModel<PM, P>(ration: RationModelFields<PM>, product: StoredPart<PM, P>) {
    return { requirement: ration.requirement, products: mapOrNull(ration.products, product.fromModel) };
  },

  // The model type is never because reading does not call fromModel, so a part for whatever model
  // fits. The caller passes its own reader, whose name then appears in the error for a malformed
  // value.
  fromStored<P>(r: JsonReader, product: StoredPart<never, P>) {
    return {
      requirement: r.optText('requirement'),
      products: optStoredRecordList(r, 'products', product.fromStored, product.blank),
    };
  },

  // Asks of the products only that they have toModel, so the rations of both recipe copies fit.
  toModel<PM>(stored: {
    requirement: string | null;
    products: { toModel(): PM }[] | null;
  }): RationModelFields<PM> {
    return { requirement: stored.requirement, products: mapOrNull(stored.products, (p) => p.toModel()) };
  },
};

/**
 * Evaluated as the module loads, so it must stand below the product class: using a class before
 * its declaration has run throws.
 */
const productPart = storedPart(KUVORecipeProductDtoEntity);

export class KUVORecipeRationDtoEntity {
  static readonly schema = entitySchema('KUVORecipeRationDtoEntity', ['products', 'requirement']);

  requirement: string | null;
  products: KUVORecipeProductDtoEntity[] | null;

  constructor(init: { requirement?: string | null; products?: KUVORecipeProductDtoEntity[] | null } = {}) {
    // Absent values become null, while an empty text or an empty list is kept as given.
    this.requirement = init.requirement ?? null;
    this.products = init.products ?? null;
  }

  static fromModel(ration: KUVORecipeRationDto): KUVORecipeRationDtoEntity {
    // The generic conversion returns a plain object with the two fields, which the constructor
    // accepts as its init.
    return new KUVORecipeRationDtoEntity(storedRation.fromModel(ration, productPart));
  }

  static fromStored(raw: unknown): KUVORecipeRationDtoEntity {
    const r = new JsonReader('KUVORecipeRationDtoEntity', raw);
    return new KUVORecipeRationDtoEntity(storedRation.fromStored(r, productPart));
  }

  toModel(): KUVORecipeRationDto {
    return KUVORecipeRationDto.create(storedRation.toModel(this));
  }
}

/**
 * These names are spread into the shared field list and limit the keys that the reading helper
 * accepts. The conversions still name each list, so a further list has to be added in all of them.
 */
const ALTERNATIVE_LISTS = [
  'oilAlternatives',
  'proteinAlternatives',
  'vegetableAlternatives',
  'exigentAlternatives',
] as const;

/** The stored fields that the computed recipe and its CRM copy share, in constructor order. */
export const STORED_RECIPE_FIELDS = [
  'recipeName',
  'ration',
  'isPetPuppy',
  'analyticalTenorsPercentage',
  'analyticalTenorsSS',
  'energyValues',
  ...ALTERNATIVE_LISTS,
  'duration',
  'recipeDate',
  'petId',
] as const;

/** The same fields as stored, each nested record by its entity. */
export interface StoredRecipeFields<Ration, Alternative> {
  recipeName: string | null;
  ration: Ration | null;
  isPetPuppy: boolean | null;
  analyticalTenorsPercentage: KUVORecipeAnalyticalTenorsDtoEntity | null;
  analyticalTenorsSS: KUVORecipeAnalyticalTenorsDtoEntity | null;
  energyValues: KUVORecipeEnergyValuesDtoEntity | null;
  oilAlternatives: Alternative[] | null;
  proteinAlternatives: Alternative[] | null;
  vegetableAlternatives: Alternative[] | null;
  exigentAlternatives: Alternative[] | null;
  duration: number | null;
  recipeDate: string | null;
  petId: string | null;
}

/** The entities of a recipe's ration and alternative products, which differ between the two copies. */
export interface StoredRecipeParts<RationModel, Ration, AlternativeModel, Alternative> {
  /**
   * The ration has no blank because it is a single record: when absent it is null, and there is no
   * list position to hold.
   */
  readonly ration: { fromModel(model: RationModel): Ration; fromStored(raw: unknown): Ration };
  readonly alternative: StoredPart<AlternativeModel, Alternative>;
}

/** The computed recipe and its CRM copy are stored alike; only their ration and alternatives differ. */
export const storedRecipe = {
  // RM and AM are the models of ration and alternative, R and A their entities. The result has no
  // recipeId, so an entity that keeps the id has to add it itself.
  fromModel<RM, R, AM, A>(
    recipe: KUVORecipeFields<RM, AM>,
    parts: StoredRecipeParts<RM, R, AM, A>,
  ): StoredRecipeFields<R, A> {
    // Used for both constituent records, percentage and SS; an absent one stays null instead of
    // becoming a blank entity.
    const tenors = (t: KUVORecipeAnalyticalTenorsDto | null) =>
      t === null ? null : KUVORecipeAnalyticalTenorsDtoEntity.fromModel(t);
    const alternatives = (list: readonly AM[] | null) => mapOrNull(list, parts.alternative.fromModel);
    return {
      recipeName: recipe.recipeName,
      ration: recipe.ration === null ? null : parts.ration.fromModel(recipe.ration),
      isPetPuppy: recipe.isPetPuppy,
      analyticalTenorsPercentage: tenors(recipe.analyticalTenorsPercentage),
      analyticalTenorsSS: tenors(recipe.analyticalTenorsSS),
      energyValues:
        recipe.energyValues === null ? null : KUVORecipeEnergyValuesDtoEntity.fromModel(recipe.energyValues),
      oilAlternatives: alternatives(recipe.oilAlternatives),
      proteinAlternatives: alternatives(recipe.proteinAlternatives),
      vegetableAlternatives: alternatives(recipe.vegetableAlternatives),
      exigentAlternatives: alternatives(recipe.exigentAlternatives),
      duration: recipe.duration,
      recipeDate: recipe.recipeDate,
      petId: recipe.petId,
    };
  },

  // Reads each field by its kind and leaves the nested records to their own entities. Their
  // fromStored methods are passed as bare functions, so they must not rely on "this".
  fromStored<R, A>(r: JsonReader, parts: StoredRecipeParts<never, R, never, A>): StoredRecipeFields<R, A> {
    // An absent element of an alternatives list is filled with a blank one, as for the products of
    // a ration.
    const alternatives = (key: (typeof ALTERNATIVE_LISTS)[number]) =>
      optStoredRecordList(r, key, parts.alternative.fromStored, parts.alternative.blank);
    return {
      recipeName: r.optText('recipeName'),
      ration: r.optRecord('ration', parts.ration.fromStored),
      isPetPuppy: r.optBool('isPetPuppy'),
      analyticalTenorsPercentage: r.optRecord(
        'analyticalTenorsPercentage',
        KUVORecipeAnalyticalTenorsDtoEntity.fromStored,
      ),
      analyticalTenorsSS: r.optRecord('analyticalTenorsSS', KUVORecipeAnalyticalTenorsDtoEntity.fromStored),
      energyValues: r.optRecord('energyValues', KUVORecipeEnergyValuesDtoEntity.fromStored),
      oilAlternatives: alternatives('oilAlternatives'),
      proteinAlternatives: alternatives('proteinAlternatives'),
      vegetableAlternatives: alternatives('vegetableAlternatives'),
      exigentAlternatives: alternatives('exigentAlternatives'),
      duration: r.optInt('duration'),
      recipeDate: r.optText('recipeDate'),
      petId: r.optText('petId'),
    };
  },

  // The return type leaves out recipeId, so each caller decides what becomes of it.
  toModel<RM, AM>(
    stored: StoredRecipeFields<{ toModel(): RM }, { toModel(): AM }>,
  ): Omit<KUVORecipeFields<RM, AM>, 'recipeId'> {
    const alternatives = (list: readonly { toModel(): AM }[] | null) => mapOrNull(list, (a) => a.toModel());
    // For a null record "?." gives undefined, and "?? null" turns that back into the null that the
    // model's fields use.
    return {
      recipeName: stored.recipeName,
      ration: stored.ration?.toModel() ?? null,
      isPetPuppy: stored.isPetPuppy,
      analyticalTenorsPercentage: stored.analyticalTenorsPercentage?.toModel() ?? null,
      analyticalTenorsSS: stored.analyticalTenorsSS?.toModel() ?? null,
      energyValues: stored.energyValues?.toModel() ?? null,
      oilAlternatives: alternatives(stored.oilAlternatives),
      proteinAlternatives: alternatives(stored.proteinAlternatives),
      vegetableAlternatives: alternatives(stored.vegetableAlternatives),
      exigentAlternatives: alternatives(stored.exigentAlternatives),
      duration: stored.duration,
      recipeDate: stored.recipeDate,
      petId: stored.petId,
    };
  },
};

/**
 * The ration class can serve as a part directly, since its static methods have the required shape.
 * The alternatives stand in lists and also need a blank, which storedPart adds.
 */
const recipeParts: StoredRecipeParts<
  KUVORecipeRationDto,
  KUVORecipeRationDtoEntity,
  KUVORecipeAlternativeProductDto,
  KUVORecipeAlternativeProductDtoEntity
> = {
  ration: KUVORecipeRationDtoEntity,
  alternative: storedPart(KUVORecipeAlternativeProductDtoEntity),
};

type RecipeFields = Partial<
  StoredRecipeFields<KUVORecipeRationDtoEntity, KUVORecipeAlternativeProductDtoEntity>
>;

/** The computed recipe of a saved recipe; its own id is not kept. */
export class KUVORecipeDtoEntity {
  /**
   * Has no recipeId, so the positions differ from the CRM copy's from 11 on: recipeName is at 11
   * here and at 12 there.
   */
  static readonly schema = entitySchema('KUVORecipeDtoEntity', [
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
    'recipeName',
    'vegetableAlternatives',
  ]);

  recipeName!: string | null;
  ration!: KUVORecipeRationDtoEntity | null;
  isPetPuppy!: boolean | null;
  analyticalTenorsPercentage!: KUVORecipeAnalyticalTenorsDtoEntity | null;
  analyticalTenorsSS!: KUVORecipeAnalyticalTenorsDtoEntity | null;
  energyValues!: KUVORecipeEnergyValuesDtoEntity | null;
  oilAlternatives!: KUVORecipeAlternativeProductDtoEntity[] | null;
  proteinAlternatives!: KUVORecipeAlternativeProductDtoEntity[] | null;
  vegetableAlternatives!: KUVORecipeAlternativeProductDtoEntity[] | null;
  exigentAlternatives!: KUVORecipeAlternativeProductDtoEntity[] | null;
  duration!: number | null;
  recipeDate!: string | null;
  petId!: string | null;

  constructor(init: RecipeFields = {}) {
    // Only names in the shared list are handed to assignFields, so that list and this schema must
    // hold the same names, although in a different order.
    assignFields<KUVORecipeDtoEntity>(this, STORED_RECIPE_FIELDS, init);
  }

  /** A given name (not absent) replaces the recipe's own. */
  static fromModel(recipe: KUVORecipeDto, recipeName?: string | null): KUVORecipeDtoEntity {
    const init = storedRecipe.fromModel(recipe, recipeParts);
    // recipeName comes after the spread so that it replaces the copied one. "Altro nome" given for
    // a recipe called "Ricetta" is stored as "Altro nome", null keeps "Ricetta", and an empty text
    // counts as given.
    return new KUVORecipeDtoEntity({ ...init, recipeName: recipeName ?? recipe.recipeName });
  }

  static fromStored(raw: unknown): KUVORecipeDtoEntity {
    return new KUVORecipeDtoEntity(
      storedRecipe.fromStored(new JsonReader('KUVORecipeDtoEntity', raw), recipeParts),
    );
  }

  toModel(): KUVORecipeDto {
    // No recipeId is passed to create, so a recipe stored with the id "r-1" comes back with null
    // in its place.
    return KUVORecipeDto.create(storedRecipe.toModel(this));
  }
}
