import type { Logging } from '@/data/services/logging';
import { addressForLog, bodyForLog } from '@/platform/privacy/personal_data_mask';
import type { InterceptorContract } from '../interceptor_contract';
import type { Request } from '../request';
import type { Response } from '../response';

/** Headers whose values never reach the log (names compared without case). */
const SECRET_HEADERS: readonly string[] = [
  'Authorization',
  'user_key',
  'salesforceToken',
  'vtexJwtToken',
  // The BFF takes the user id header as the user's credential.
  'userId',
  // A guest's e-mail goes to the order form as a header.
  'email',
  // Session cookies: the checkout's answer sets them and its callback sends them back.
  'Set-Cookie',
  'Cookie',
];

const secretNames = new Set(SECRET_HEADERS.map((name) => name.toLowerCase()));

const HEADER_MASK = '***';

function maskedHeaders(
  headers: Readonly<Record<string, string>> | null,
): Record<string, string> | null {
  if (!headers) return null;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    // An own property even for a name like "__proto__", so the line shows every header.
    Object.defineProperty(out, name, {
      value: secretNames.has(name.toLowerCase()) ? HEADER_MASK : value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/**
 * Logs each request and response at debug level: the address as origin and path, the secret header
 * values masked, the body with its secret and personal fields masked. With the logger off nothing is
 * written, so nothing is formatted either: a line holds the whole body, decoded anew.
 */
export class LoggingInterceptor implements InterceptorContract {
  constructor(private readonly logger: Logging) {}

  async interceptRequest(request: Request): Promise<Request> {
    if (!this.logger.enabled) return request;
    this.logger.d(
      `loggin request, url: ${addressForLog(request.url)}, headers: ${JSON.stringify(maskedHeaders(request.headers))}, body: ${bodyForLog(request.body)}`,
    );
    return request;
  }

  async interceptResponse(response: Response): Promise<Response> {
    if (!this.logger.enabled) return response;
    this.logger.d(
      `loggin response, request url: ${addressForLog(response.request.url)}, statusCode: ${response.statusCode}, headers: ${JSON.stringify(maskedHeaders(response.headers))}, body: ${bodyForLog(response.body)}`,
    );
    return response;
  }
}
