import type { BffContext, BffReply } from '../route';
import { OrderFormError } from './order_forms';

type Json = Record<string, unknown>;

function descriptor(status: number, errorCode: string, errorMessage: string): BffReply {
  return { status, body: { errorCode, errorMessage, errorId: 'orderForm' } };
}

/** A route's work, with the platform's refusals as error descriptors. */
export function answered(run: () => BffReply): BffReply {
  try {
    return run();
  } catch (error) {
    if (error instanceof OrderFormError) return descriptor(error.status, error.errorCode, error.message);
    throw error;
  }
}

/** The path's id, decoded; an undecodable one is the caller's fault. */
export function pathId(ctx: BffContext, at = 0): string {
  try {
    return decodeURIComponent(ctx.params[at] ?? '');
  } catch {
    throw new OrderFormError(400, 'ORD001', 'unreadable id in the path');
  }
}

export function jsonBody(ctx: BffContext): Json {
  const body = ctx.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new OrderFormError(400, 'ORD003', 'the body must be a JSON object');
  }
  return body as Json;
}

export function textField(body: Json, key: string, options: { optional?: boolean } = {}): string | null {
  const value = body[key];
  if ((value === undefined || value === null) && options.optional) return null;
  if (typeof value !== 'string') throw new OrderFormError(400, 'ORD004', `${key} must be text`);
  return value;
}

export function boolField(body: Json, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw new OrderFormError(400, 'ORD004', `${key} must be true or false`);
  return value;
}

/** The origin the caller reached this backend on, for the addresses its answers give. */
export function originOf(ctx: BffContext): string {
  return `http://${ctx.headers['host'] ?? '127.0.0.1'}`;
}
