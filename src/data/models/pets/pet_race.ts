import { JsonReader } from '@/data/json/json_reader';

/** One race (or species, or typology) of the configuration's race tables; all three members required. */
export class PetRace {
  constructor(
    readonly Id: string,
    readonly Name: string,
    /** Held as a floating value; the pet form writes it into `race` as an integer text. */
    readonly externalId: number,
  ) {}

  static fromJson(json: unknown): PetRace {
    const r = new JsonReader('PetRace', json);
    return new PetRace(r.text('Id'), r.text('Name'), r.num('external_id'));
  }

  toJson(): Record<string, unknown> {
    return { Id: this.Id, Name: this.Name, external_id: this.externalId };
  }

  /** The races' names in list order, as the race dropdown lists them. */
  static toStrings(races: readonly PetRace[] | null | undefined): string[] {
    return (races ?? []).map((race) => race.Name);
  }

  /** `external_id` as the integer text the pet form writes (12 -> "12"). */
  get externalIdText(): string {
    return String(Math.trunc(this.externalId));
  }
}
