/*
 * Carries the host's token record between its five-item list form and an object with named fields.
 * Position is the only link between the two, so constructor, encode and decode must keep the same
 * order. The codec entry at the end ties the class to its tag and is shared by the token codec and
 * the full one.
 */
import { listHash, sameListRecord } from '@/data/dto/loyalty/list_record';
import { ListFormReader } from '@/data/json/record_schema';
import { listRecordCodec } from './list_record_codec';

/** The host's tokens: five optional texts; the app reads the user id and the two tokens. */
export class AuthorizationData {
  static readonly tag = 129;

  constructor(
    readonly userId: string | null = null,
    readonly salesforceToken: string | null = null,
    readonly thirdText: string | null = null,
    readonly vtexJwtToken: string | null = null,
    readonly fifthText: string | null = null,
  ) {}

  encode(): unknown[] {
    return [this.userId, this.salesforceToken, this.thirdText, this.vtexJwtToken, this.fifthText];
  }

  static decode(list: unknown): AuthorizationData {
    const r = new ListFormReader('AuthorizationData', list, 5);
    return new AuthorizationData(r.optText(0), r.optText(1), r.optText(2), r.optText(3), r.optText(4));
  }

  equals(other: unknown): boolean {
    return sameListRecord(this, other);
  }

  hashCode(): number {
    return listHash(this.encode());
  }

  /** Never the tokens themselves. */
  toString(): string {
    // Shows only which tokens are present: with both set it prints "crm vtex", and a null or empty
    // token prints nothing.
    return `AuthorizationData(userId: ${this.userId}, tokens: ${this.salesforceToken ? 'crm ' : ''}${this.vtexJwtToken ? 'vtex' : ''})`;
  }
}

export const authorizationDataRecord = listRecordCodec(AuthorizationData.tag, AuthorizationData);
