/** The twelve collections, in the order in which the database is opened with them. */
export const COLLECTIONS = [
  'ProductTagEntity',
  'TagEntity',
  'ProductDeliveryTimeEntity',
  'ProductFulfillmentEntity',
  'StoreEntity',
  'WishProductEntity',
  'SaveProductEntity',
  'PetEntity',
  'KUVOSavedRecipeItemForRequestDtoEntity',
  'KUVOSavedRecipeItemDtoEntity',
  'CartEntity',
  'AddressEntity',
] as const;

export type CollectionName = (typeof COLLECTIONS)[number];
