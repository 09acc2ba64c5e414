/*
 * Turns the bottom bar's document into the model the bar draws from, reading colour codes into
 * colours and item ids into bar types. The bar's conversion runs the item conversion on each entry
 * and keeps the document's order. An error from a colour is not caught, so it reaches the caller
 * and no partial model is returned.
 */
import { NavBarType } from '@/constants/nav_bar_type';
import type {
  DynamicBottomBarContentDto,
  DynamicBottomBarDto,
} from '@/data/dto/miscellaneous/dynamic_bottom_bar_dto';
import { HexColor } from '@/presentation/utils/format/hex_color';

/** One configured bar item; its position in the document orders it, the document's "index" is not kept. */
interface DynamicBottomBarContentModel {
  readonly label: string | null;
  readonly vetLabel: string | null;
  /**
   * Null when the id matches no type. The item still stays in barContents, so code that reads the
   * list has to handle the null.
   */
  readonly barType: NavBarType | null;
  readonly selectedIconUrl: string | null;
  readonly unselectedIconUrl: string | null;
  readonly assetName: string | null;
}

/** The bar's configuration with its colours read; a colour that is not hexadecimal fails the whole. */
export interface DynamicBottomBarModel {
  readonly barBackgroundColor: HexColor | null;
  readonly selectedItemColor: HexColor | null;
  readonly unselectedItemColor: HexColor | null;
  readonly selectedTextColor: HexColor | null;
  readonly unselectedTextColor: HexColor | null;
  readonly selectedIconColor: HexColor | null;
  readonly unselectedIconColor: HexColor | null;
  /**
   * Empty, never null, when the document or its item list is absent.
   */
  readonly barContents: readonly DynamicBottomBarContentModel[];
}

const DynamicBottomBarContentModel = {
  fromDto(dto: DynamicBottomBarContentDto): DynamicBottomBarContentModel {
    return {
      label: dto.label,
      vetLabel: dto.vetLabel,
      barType: NavBarType.getBarTypeById(dto.barId),
      selectedIconUrl: dto.selectedIconUrl,
      unselectedIconUrl: dto.unselectedIconUrl,
      assetName: dto.assetName,
    };
  },
};

export const DynamicBottomBarModel = {
  fromDto(dto: DynamicBottomBarDto | null | undefined): DynamicBottomBarModel {
    // Taken off HexColor and called as a plain function, which works only as long as
    // fromHexNullable does not use this.
    const color = HexColor.fromHexNullable;
    return {
      barBackgroundColor: color(dto?.barBackgroundColorCode),
      selectedItemColor: color(dto?.selectedItemColorCode),
      unselectedItemColor: color(dto?.unselectedItemColorCode),
      selectedTextColor: color(dto?.selectedTextColorCode),
      unselectedTextColor: color(dto?.unselectedTextColorCode),
      selectedIconColor: color(dto?.selectedIconColorCode),
      unselectedIconColor: color(dto?.unselectedIconColorCode),
      barContents: (dto?.barContents ?? []).map(DynamicBottomBarContentModel.fromDto),
    };
  },
};
