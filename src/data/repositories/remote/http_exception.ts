import { isJsonMap, JsonReader } from '@/data/json/json_reader';

/** The failing system of a BFF error. */
export class SystemInfo {
  constructor(
    readonly targetSystem: string | null = null,
    readonly endpoint: string | null = null,
  ) {}

  static fromJson(json: unknown): SystemInfo {
    const r = new JsonReader('SystemInfo', json);
    return new SystemInfo(r.optText('targetSystem'), r.optText('endpoint'));
  }

  toJson(): Record<string, unknown> {
    return { targetSystem: this.targetSystem, endpoint: this.endpoint };
  }

  equals(other: SystemInfo | null): boolean {
    return other !== null && this.targetSystem === other.targetSystem && this.endpoint === other.endpoint;
  }

  toString(): string {
    return `SystemInfo(targetSystem: ${this.targetSystem}, endpoint: ${this.endpoint})`;
  }
}

/** The error body of the BFF. */
export class ErrorDescriptor {
  constructor(
    readonly errorCode: string | null = null,
    readonly errorMessage: string | null = null,
    readonly errorId: string | null = null,
    readonly systemInfo: SystemInfo | null = null,
  ) {}

  static readonly empty = new ErrorDescriptor();

  static fromJson(json: unknown): ErrorDescriptor {
    const r = new JsonReader('ErrorDescriptor', json);
    return new ErrorDescriptor(
      r.optText('errorCode'),
      r.optText('errorMessage'),
      r.optText('errorId'),
      r.optRecord('systemInfo', SystemInfo.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      errorCode: this.errorCode,
      errorMessage: this.errorMessage,
      errorId: this.errorId,
      systemInfo: this.systemInfo?.toJson() ?? null,
    };
  }

  equals(other: ErrorDescriptor | null): boolean {
    if (other === null) return false;
    const sameInfo =
      this.systemInfo === null ? other.systemInfo === null : this.systemInfo.equals(other.systemInfo);
    return (
      this.errorCode === other.errorCode &&
      this.errorMessage === other.errorMessage &&
      this.errorId === other.errorId &&
      sameInfo
    );
  }

  toString(): string {
    return `ErrorDescriptor(errorCode: ${this.errorCode}, errorMessage: ${this.errorMessage}, errorId: ${this.errorId}, systemInfo: ${this.systemInfo})`;
  }
}

/** A BFF call answered outside the success window. */
export class HttpException extends Error {
  constructor(
    readonly descriptor: ErrorDescriptor,
    /** The HTTP status, kept so a body that said nothing still tells what happened. */
    readonly statusCode: number | null = null,
  ) {
    super(`HttpException(${statusCode ?? ''}): ${descriptor}`);
    this.name = 'HttpException';
  }
}

/**
 * The descriptor of an error body; a body that is not JSON, not an object or not of the expected shape
 * gives the empty descriptor (the status alone then tells the caller what happened).
 */
export function descriptorOf(body: string, options: { deleteFallback?: boolean } = {}): ErrorDescriptor {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    // Not JSON: the status alone tells what happened.
    return ErrorDescriptor.empty;
  }
  if (!isJsonMap(json)) return ErrorDescriptor.empty;
  let descriptor: ErrorDescriptor;
  try {
    descriptor = ErrorDescriptor.fromJson(json);
  } catch {
    // Not a descriptor: the status alone tells what happened.
    descriptor = ErrorDescriptor.empty;
  }
  if (options.deleteFallback && descriptor.errorMessage === null && isJsonMap(json['error'])) {
    try {
      const r = new JsonReader('ErrorDescriptor.error', json['error']);
      return new ErrorDescriptor(r.optText('code'), r.optText('message'));
    } catch {
      // Not a code and message: the descriptor read above stands.
      return descriptor;
    }
  }
  return descriptor;
}
