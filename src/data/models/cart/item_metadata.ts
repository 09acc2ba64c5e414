/*
 * Converts the catalogue metadata and the sellers of an order form between JSON and records.
 * ItemMetadata reads its list by handing each element to ItemMetadataItem, and writes it by
 * calling each item's toJson; Seller stands apart from both.
 */
import { listOf, nested, recordClass, orderFormSchema, text } from '@/data/json/record_schema';

const itemMetadataItemSchema = orderFormSchema('ItemMetadataItem', {
  id: text,
  seller: text,
  name: text,
  skuName: text,
  productId: text,
  refId: text,
  ean: text,
  imageUrl: text,
  detailUrl: text,
});

export class ItemMetadataItem extends recordClass(itemMetadataItemSchema) {
  static fromJson(json: unknown): ItemMetadataItem {
    return new ItemMetadataItem(itemMetadataItemSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return itemMetadataItemSchema.write(this);
  }
}

/**
 * The static fromJson is passed on detached from its class, which works because its body names
 * ItemMetadataItem and the schema rather than using `this`. Keep it that way.
 */
const itemMetadataSchema = orderFormSchema('ItemMetadata', {
  items: listOf(nested(ItemMetadataItem.fromJson, (item: ItemMetadataItem) => item.toJson())),
});

/** Catalogue metadata of the lines, carried. */
export class ItemMetadata extends recordClass(itemMetadataSchema) {
  static fromJson(json: unknown): ItemMetadata {
    return new ItemMetadata(itemMetadataSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return itemMetadataSchema.write(this);
  }
}

const sellerSchema = orderFormSchema('Seller', { id: text, name: text, logo: text });

/** A seller of the lines, carried. */
export class Seller extends recordClass(sellerSchema) {
  static fromJson(json: unknown): Seller {
    return new Seller(sellerSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return sellerSchema.write(this);
  }
}
