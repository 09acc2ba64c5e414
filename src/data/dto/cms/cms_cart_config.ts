import { JsonReader, kindOf, RecordReadError } from '@/data/json/json_reader';

/** "minimum_order": the order value below which the cart warns. */
export class CmsMinimumOrderConfig {
  constructor(
    readonly minimumValue: number | null = null,
    readonly cartAlertMessageForShipping: string | null = null,
    readonly cartAlertMessageForPickup: string | null = null,
    readonly onAddToCartAlertMessage: string | null = null,
  ) {}

  static fromJson(json: unknown): CmsMinimumOrderConfig {
    const r = new JsonReader('CmsMinimumOrderConfig', json);
    return new CmsMinimumOrderConfig(
      r.optNum('minimum_value'),
      r.optText('cart_alert_message_for_shipping'),
      r.optText('cart_alert_message_for_pickup'),
      r.optText('on_add_to_cart_alert_message'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      minimum_value: this.minimumValue,
      cart_alert_message_for_shipping: this.cartAlertMessageForShipping,
      cart_alert_message_for_pickup: this.cartAlertMessageForPickup,
      on_add_to_cart_alert_message: this.onAddToCartAlertMessage,
    };
  }
}

/** "delivery_conditions": the sheet and table of delivery conditions. */
export class CmsDeliveryConditionsConfig {
  constructor(
    readonly title: string | null = null,
    readonly subtitleCapInserted: string | null = null,
    readonly subtitleCapNotInserted: string | null = null,
    readonly tableColumnsTitles: readonly string[] | null = null,
    readonly tableRowsContents: readonly (readonly string[])[] | null = null,
  ) {}

  static fromJson(json: unknown): CmsDeliveryConditionsConfig {
    const r = new JsonReader('CmsDeliveryConditionsConfig', json);
    const rows = r.optList('table_rows_contents', (row, i) => {
      if (!Array.isArray(row))
        throw new RecordReadError(r.recordName, `table_rows_contents[${i}]`, 'list', kindOf(row));
      return row.map((cell, j) => {
        if (typeof cell !== 'string') {
          throw new RecordReadError(r.recordName, `table_rows_contents[${i}][${j}]`, 'text', kindOf(cell));
        }
        return cell;
      });
    });
    return new CmsDeliveryConditionsConfig(
      r.optText('title'),
      r.optText('subtitle_cap_inserted'),
      r.optText('subtitle_cap_not_inserted'),
      r.optTextList('table_columns_titles'),
      rows,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      subtitle_cap_inserted: this.subtitleCapInserted,
      subtitle_cap_not_inserted: this.subtitleCapNotInserted,
      table_columns_titles: this.tableColumnsTitles === null ? null : [...this.tableColumnsTitles],
      table_rows_contents: this.tableRowsContents?.map((row) => [...row]) ?? null,
    };
  }
}

/** "fast_shop_delivery_info_drawer". */
export class CmsFastShopDeliveryDrawer {
  constructor(
    readonly title: string | null = null,
    readonly subtitle: string | null = null,
  ) {}

  /** Worth showing: a title or a subtitle with text in it. */
  get isValid(): boolean {
    return !!this.title || !!this.subtitle;
  }

  static fromJson(json: unknown): CmsFastShopDeliveryDrawer {
    const r = new JsonReader('CmsFastShopDeliveryDrawer', json);
    return new CmsFastShopDeliveryDrawer(r.optText('title'), r.optText('subtitle'));
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, subtitle: this.subtitle };
  }
}
