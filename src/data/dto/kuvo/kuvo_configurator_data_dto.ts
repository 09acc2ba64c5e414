/*
 * Turns the configurator's JSON into read-only records, and those into models that can be read
 * without checking for a missing parent. Reading runs top-down from `KUVOConfiguratorDataDto`:
 * each level opens a `JsonReader` under its own record name and passes the child's `fromJson`
 * along as a callback. The `fromDto` functions then walk the same tree and accept null at every
 * level. Each constant shares its name with a type, so one import serves both as the type and as
 * the holder of its functions.
 */
import { JsonReader } from '@/data/json/json_reader';
import { optRecordListWithoutNulls } from '@/data/models/kuvo/record_fields';

interface KUVOCardDto {
  readonly imgURL: string | null;
  readonly title: string | null;
  readonly titleColor: string | null;
  readonly btnLabel: string | null;
  readonly btnColor: string | null;
  readonly btnTextColor: string | null;
}

/**
 * Drives both the reading of the card and the building of its model. A new card field must be
 * listed here too, because the casts behind both uses keep `KUVOCardModel` from reporting a
 * missing key. `as const` keeps the literal names, from which `texts` infers its key type.
 */
const CARD_KEYS = ['imgURL', 'title', 'titleColor', 'btnLabel', 'btnColor', 'btnTextColor'] as const;

/**
 * Reads a record that consists of optional texts only; `record` is the name the reader puts into
 * its error messages. Each key gets an entry even when the JSON lacks it: `{ iconText: 'x' }` read
 * with `iconText` and `iconImgURL` gives 'x' and null. That is what makes the cast to a full
 * `Record` hold.
 */
function texts<K extends string>(
  record: string,
  keys: readonly K[],
  json: unknown,
): Record<K, string | null> {
  const r = new JsonReader(record, json);
  return Object.fromEntries(keys.map((k) => [k, r.optText(k)])) as Record<K, string | null>;
}

const KUVOCardDto = {
  fromJson: (json: unknown): KUVOCardDto => texts('KUVOCardDto', CARD_KEYS, json),
};

interface KUVOIntroPageTextualDataDto {
  readonly iconText: string | null;
  readonly iconImgURL: string | null;
}

const KUVOIntroPageTextualDataDto = {
  fromJson: (json: unknown): KUVOIntroPageTextualDataDto =>
    texts('KUVOIntroPageTextualDataDto', ['iconText', 'iconImgURL'], json),
};

interface KUVOIntroPageDto {
  readonly homePageImgURL: string | null;
  readonly homePageData: readonly KUVOIntroPageTextualDataDto[] | null;
  readonly video: string | null;
}

const KUVOIntroPageDto = {
  fromJson(json: unknown): KUVOIntroPageDto {
    const r = new JsonReader('KUVOIntroPageDto', json);
    return {
      homePageImgURL: r.optText('homePageImgURL'),
      homePageData: optRecordListWithoutNulls(r, 'homePageData', KUVOIntroPageTextualDataDto.fromJson),
      video: r.optText('video'),
    };
  },
};

interface KUVOHowToStepDto {
  readonly recipeText: string | null;
  readonly stepImgURL: string | null;
}

const KUVOHowToStepDto = {
  fromJson: (json: unknown): KUVOHowToStepDto =>
    texts('KUVOHowToStepDto', ['recipeText', 'stepImgURL'], json),
};

interface KUVORecipeStepInfoDto {
  readonly recipeStepTitle: string | null;
  readonly recipeStep: readonly KUVOHowToStepDto[] | null;
}

const KUVORecipeStepInfoDto = {
  fromJson(json: unknown): KUVORecipeStepInfoDto {
    const r = new JsonReader('KUVORecipeStepInfoDto', json);
    return {
      recipeStepTitle: r.optText('recipeStepTitle'),
      recipeStep: optRecordListWithoutNulls(r, 'recipeStep', KUVOHowToStepDto.fromJson),
    };
  },
};

/** The configurator's content: entry card, intro page, how-to steps; also a brand-shop component. */
export interface KUVOConfiguratorDataDto {
  /**
   * Is not carried over into the model, so code that places the configurator among others has to
   * read it from here.
   */
  readonly order: number;
  readonly type: string | null;
  readonly cardInfo: KUVOCardDto | null;
  readonly homePageInfo: KUVOIntroPageDto | null;
  readonly recipeInfo: KUVORecipeStepInfoDto | null;
}

export const KUVOConfiguratorDataDto = {
  fromJson(json: unknown): KUVOConfiguratorDataDto {
    const r = new JsonReader('KUVOConfiguratorDataDto', json);
    // `??` replaces only null, so an `order` of 0 stays 0 and just a missing one becomes -1, which
    // sorts ahead of it.
    return {
      order: r.optInt('order') ?? -1,
      type: r.optText('type'),
      cardInfo: r.optRecord('cardInfo', KUVOCardDto.fromJson),
      homePageInfo: r.optRecord('homePageInfo', KUVOIntroPageDto.fromJson),
      recipeInfo: r.optRecord('recipeInfo', KUVORecipeStepInfoDto.fromJson),
    };
  },
};

// App-side models: a missing record gives a model with absent members; a parent always holds its children.

export type KUVOCardModel = KUVOCardDto;
/**
 * Goes over the key list and not over the dto, so a null dto still gives an object with all six
 * members, each null.
 */
export const KUVOCardModel = {
  fromDto: (dto: KUVOCardDto | null): KUVOCardModel =>
    Object.fromEntries(CARD_KEYS.map((k) => [k, dto?.[k] ?? null])) as unknown as KUVOCardModel,
};

type KUVOIntroPageTextualDataModel = KUVOIntroPageTextualDataDto;
const KUVOIntroPageTextualDataModel = {
  fromDto: (dto: KUVOIntroPageTextualDataDto | null): KUVOIntroPageTextualDataModel => ({
    iconText: dto?.iconText ?? null,
    iconImgURL: dto?.iconImgURL ?? null,
  }),
};

export interface KUVOIntroPageModel {
  readonly homePageImgURL: string | null;
  readonly homePageData: readonly KUVOIntroPageTextualDataModel[] | null;
  readonly video: string | null;
}
export const KUVOIntroPageModel = {
  // A null list stays null and an empty one stays empty, so the two remain distinguishable in the
  // model. `map` also passes the index to `fromDto`, which ignores it; a second parameter added
  // there would receive that index.
  fromDto: (dto: KUVOIntroPageDto | null): KUVOIntroPageModel => ({
    homePageImgURL: dto?.homePageImgURL ?? null,
    homePageData: dto?.homePageData?.map(KUVOIntroPageTextualDataModel.fromDto) ?? null,
    video: dto?.video ?? null,
  }),
};

type KUVOHowToStepModel = KUVOHowToStepDto;
const KUVOHowToStepModel = {
  fromDto: (dto: KUVOHowToStepDto | null): KUVOHowToStepModel => ({
    recipeText: dto?.recipeText ?? null,
    stepImgURL: dto?.stepImgURL ?? null,
  }),
};

interface KUVORecipeStepInfoModel {
  readonly recipeStepTitle: string | null;
  readonly recipeStep: readonly KUVOHowToStepModel[] | null;
}
const KUVORecipeStepInfoModel = {
  // Follows the rule of the intro page: null in, null members out, with the steps converted one by
  // one in their order.
  fromDto: (dto: KUVORecipeStepInfoDto | null): KUVORecipeStepInfoModel => ({
    recipeStepTitle: dto?.recipeStepTitle ?? null,
    recipeStep: dto?.recipeStep?.map(KUVOHowToStepModel.fromDto) ?? null,
  }),
};

export interface KUVOConfiguratorDataModel {
  readonly type: string | null;
  readonly cardInfo: KUVOCardModel;
  readonly homePageInfo: KUVOIntroPageModel;
  readonly recipeInfo: KUVORecipeStepInfoModel;
}
/**
 * Passes each child on even when it is null, which is why `model.cardInfo.title` can be read after
 * `fromDto(null)` and gives null. The `?? null` is needed because `dto?.cardInfo` is undefined for
 * a null dto, and the children accept only null.
 */
export const KUVOConfiguratorDataModel = {
  fromDto: (dto: KUVOConfiguratorDataDto | null): KUVOConfiguratorDataModel => ({
    type: dto?.type ?? null,
    cardInfo: KUVOCardModel.fromDto(dto?.cardInfo ?? null),
    homePageInfo: KUVOIntroPageModel.fromDto(dto?.homePageInfo ?? null),
    recipeInfo: KUVORecipeStepInfoModel.fromDto(dto?.recipeInfo ?? null),
  }),
};
