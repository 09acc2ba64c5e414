/*
 * Models the promotions block of an order form as nested records, from the list of applied
 * promotions down to the conditions under which one matched. Reading starts at
 * RatesAndBenefitsData.fromJson, whose schema calls the fromJson of the inner records; toJson
 * walks the same tree back through the same schemas. The schemas are built at module load from
 * classes declared above them, so the innermost records have to come first.
 */
import { bool, keyed, listOf, nested, recordClass, orderFormSchema, text } from '@/data/json/record_schema';

/**
 * `keyed` ties couponCodeMarketing to the JSON key `couponCode@Marketing`, which contains a
 * character that a plain property name can't hold.
 */
const matchedParametersSchema = orderFormSchema('MatchedParameters', {
  slaIds: text,
  zipCodeShipping: text,
  couponCodeMarketing: keyed(text, 'couponCode@Marketing'),
});

/** The conditions under which a promotion matched. */
export class MatchedParameters extends recordClass(matchedParametersSchema) {
  static fromJson(json: unknown): MatchedParameters {
    return new MatchedParameters(matchedParametersSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return matchedParametersSchema.write(this);
  }
}

const additionalInfoSchema = orderFormSchema('RateAndBenefitsIdentifierAdditionalInfo', {
  department: text,
  type: text,
  test: text,
});

export class RateAndBenefitsIdentifierAdditionalInfo extends recordClass(additionalInfoSchema) {
  static fromJson(json: unknown): RateAndBenefitsIdentifierAdditionalInfo {
    return new RateAndBenefitsIdentifierAdditionalInfo(additionalInfoSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return additionalInfoSchema.write(this);
  }
}

/**
 * The fromJson functions are passed unbound. That works because they name their class and schema
 * directly; a version that used `this` would break here.
 */
const identifierSchema = orderFormSchema('RateAndBenefitsIdentifier', {
  id: text,
  name: text,
  featured: bool,
  description: text,
  matchedParameters: nested(MatchedParameters.fromJson, (p: MatchedParameters) => p.toJson()),
  additionalInfo: nested(
    RateAndBenefitsIdentifierAdditionalInfo.fromJson,
    (info: RateAndBenefitsIdentifierAdditionalInfo) => info.toJson(),
  ),
});

/** One promotion that the platform applied. */
export class RateAndBenefitsIdentifier extends recordClass(identifierSchema) {
  static fromJson(json: unknown): RateAndBenefitsIdentifier {
    return new RateAndBenefitsIdentifier(identifierSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return identifierSchema.write(this);
  }
}

/**
 * Moving this schema above RateAndBenefitsIdentifier would throw at load, since the class is read
 * while the schema is built.
 */
const ratesAndBenefitsDataSchema = orderFormSchema('RatesAndBenefitsData', {
  rateAndBenefitsIdentifiers: listOf(
    nested(RateAndBenefitsIdentifier.fromJson, (id: RateAndBenefitsIdentifier) => id.toJson()),
  ),
});

export class RatesAndBenefitsData extends recordClass(ratesAndBenefitsDataSchema) {
  static fromJson(json: unknown): RatesAndBenefitsData {
    return new RatesAndBenefitsData(ratesAndBenefitsDataSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return ratesAndBenefitsDataSchema.write(this);
  }
}
