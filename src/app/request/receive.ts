import { trackSession } from '@/app/telemetry';
import type { HttpResponse } from '@/platform/http';
import { toErrorText } from './error-text';
import { getMessage } from './get-message';
import { REQUEST_FAILED_CODE, RequestError } from './request-error';
import type { RequestContext, ResponseEnvelope } from './types';

/** The default time-out of a call, in milliseconds. */
export const REQUEST_TIMEOUT = 60000;

/** The error text of a failed answer that carries none. */
export const DEFAULT_FAILURE_MESSAGE = '请求响应异常';

function isEnvelope(value: unknown): value is ResponseEnvelope {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Tests an answer against the back end's envelope: it fails with a `RequestError` when its status is
 * outside 200-299, or (unless the call sets `ignoreJudgeSuccess`) when a non-empty body has no true
 * `success`; a text, a list or a record without `success` fails too. Every answer renews the usage session.
 */
export function onReceive(body: unknown, response: HttpResponse, ctx: RequestContext): void {
  trackSession.updateSessionId();
  const badStatus = response.status < 200 || response.status >= 300;
  const unsuccessful = !ctx.ignoreJudgeSuccess && !!body && !(body as ResponseEnvelope).success;
  if (!badStatus && !unsuccessful) return;
  const envelopeCode =
    body !== null && typeof body === 'object' ? (body as ResponseEnvelope).code : undefined;
  const code =
    typeof envelopeCode === 'string' || typeof envelopeCode === 'number' ? envelopeCode : REQUEST_FAILED_CODE;
  throw new RequestError(code, toErrorText(response.status, getMessage(body, DEFAULT_FAILURE_MESSAGE)));
}

/**
 * The result of a call: the whole body with `ignoreConvertData`; for a record its first present payload
 * field (`data`, `result`, `res`), nothing when it has none; any other body unchanged.
 */
export function convertData(body: unknown, _response: HttpResponse, ctx: RequestContext): unknown {
  if (ctx.ignoreConvertData || !isEnvelope(body)) return body;
  for (const field of ['data', 'result', 'res'] as const) {
    if (body[field] !== null && body[field] !== undefined) return body[field];
  }
  return undefined;
}
