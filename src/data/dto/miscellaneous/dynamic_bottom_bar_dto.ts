/*
 * Maps the bottom-bar document, its colours and its list of items, between JSON and typed records.
 * Two schemas describe the keys; each class takes its fields from its schema and delegates reading
 * and writing to it, and the bar's schema calls the item class for each element.
 */
import { int, listOf, nested, recordClass, recordSchema, text } from '@/data/json/record_schema';

const contentSchema = recordSchema('DynamicBottomBarContentDto', {
  index: int,
  label: text,
  vetLabel: text,
  barId: int,
  selectedIconUrl: text,
  unselectedIconUrl: text,
  assetName: text,
});

/** One configured bar item; "barId" is the id of its `NavBarType`. */
export class DynamicBottomBarContentDto extends recordClass(contentSchema) {
  static fromJson(json: unknown): DynamicBottomBarContentDto {
    return new DynamicBottomBarContentDto(contentSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return contentSchema.write(this);
  }
}

/**
 * Must stay below DynamicBottomBarContentDto: the class's fromJson is looked up while this schema
 * is being built, and a class cannot be used before its declaration has run.
 */
const barSchema = recordSchema('DynamicBottomBarDto', {
  barBackgroundColorCode: text,
  selectedItemColorCode: text,
  unselectedItemColorCode: text,
  selectedTextColorCode: text,
  unselectedTextColorCode: text,
  selectedIconColorCode: text,
  unselectedIconColorCode: text,
  barContents: listOf(
    nested(DynamicBottomBarContentDto.fromJson, (item: DynamicBottomBarContentDto) => item.toJson()),
  ),
});

/** The bottom-bar document of the backend: colours and the items in display order. */
export class DynamicBottomBarDto extends recordClass(barSchema) {
  static fromJson(json: unknown): DynamicBottomBarDto {
    return new DynamicBottomBarDto(barSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return barSchema.write(this);
  }
}
