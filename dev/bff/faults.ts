import { isJsonMap } from '../../src/data/json/json_reader';

/** A fault the tests ask for; it applies to every "/api" request under `path` (all when absent). */
export interface Fault {
  readonly status?: number;
  readonly delayMs?: number;
  /** One 401 before the next success; used up by that one answer. */
  readonly unauthorizedOnce?: boolean;
  /** A 200 whose body is not valid JSON. */
  readonly malformed?: boolean;
  /** A 200 whose lists are empty: no campaign choices and no visitor cookies. */
  readonly empty?: boolean;
  /** A 200 whose one result carries this status text (the pets call: "200" where "201" is due). */
  readonly resultStatus?: string;
  /** The error body's errorId with `status` (a coded backend error such as "BFF0023"). */
  readonly errorId?: string;
  /** Used up by the one answer it gives. */
  readonly once?: boolean;
  /** The route answers as usual, but with this status (a 428 whose body is still the order form). */
  readonly answerStatus?: number;
  readonly path?: string;
}

export const MALFORMED_BODY = '{"products": [{"title": ';
export const EMPTY_LISTS_BODY = { choices: [], cookies: [] };

export function readFault(value: unknown): Fault {
  if (!isJsonMap(value)) throw new Error('a fault is a JSON object');
  const fault: Record<string, unknown> = {};
  const numbers = ['status', 'delayMs', 'answerStatus'] as const;
  for (const key of numbers) {
    const v = value[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0)
      throw new Error(`${key}: expected a whole number`);
    fault[key] = v;
  }
  for (const key of ['status', 'answerStatus'] as const) {
    const status = fault[key] as number | undefined;
    if (status !== undefined && (status < 100 || status > 599))
      throw new Error(`${key}: expected 100 to 599`);
  }
  for (const key of ['unauthorizedOnce', 'malformed', 'empty', 'once'] as const) {
    const v = value[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'boolean') throw new Error(`${key}: expected true or false`);
    fault[key] = v;
  }
  const resultStatus = value['resultStatus'];
  if (resultStatus !== undefined && resultStatus !== null) {
    if (typeof resultStatus !== 'string') throw new Error('resultStatus: expected text');
    fault['resultStatus'] = resultStatus;
  }
  const errorId = value['errorId'];
  if (errorId !== undefined && errorId !== null) {
    if (typeof errorId !== 'string') throw new Error('errorId: expected text');
    fault['errorId'] = errorId;
  }
  const path = value['path'];
  if (path !== undefined && path !== null) {
    if (typeof path !== 'string') throw new Error('path: expected text');
    fault['path'] = path.startsWith('/api/') ? path.slice(4) : path;
  }
  return fault as Fault;
}

/** The faults in force, applied in the order they were set. */
export class FaultBoard {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return [...this.faults];
  }

  /** The fault for this path; an unauthorizedOnce fault is removed by the answer it gives. */
  take(path: string): Fault | null {
    const index = this.faults.findIndex((f) => !f.path || path === f.path || path.startsWith(`${f.path}/`));
    if (index < 0) return null;
    const fault = this.faults[index]!;
    if (fault.unauthorizedOnce || fault.once) this.faults.splice(index, 1);
    return fault;
  }
}
