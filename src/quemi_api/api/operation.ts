/**
 * The one rule of every operation. The companion (`…WithHttpInfo`) sends the request through `send` and
 * yields the raw reply; the operation reads it with `recordResult` or `listResult`: a status of 400 or more
 * is an `ApiException` with the reply's text, a reply without body or with status 204 gives nothing, and a
 * value that is not of the result type is a `WireTypeError`.
 */
import type { ApiClient } from '../api_client';
import { WireTypeError } from '../api_exception';
import { queryParams, textForm, type QueryParam } from '../api_helper';
import { apiExceptionOf, decodeBodyBytes, type HttpResponse } from '../http_response';
import type { WireRecord } from '../model/wire_record';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** A record class as a result type. */
export interface ResultType<R> {
  new (...args: never[]): R;
  readonly typeName: string;
}

/** The path with its "{id}" placeholder replaced by the decimal text of `id`. */
export function withId(path: string, id: number): string {
  return path.replace('{id}', String(id));
}

/** The query pair of an optional argument: none when it is not given. */
export function optionalParam(name: string, value: unknown): QueryParam[] {
  return value === undefined || value === null ? [] : queryParams(name, value);
}

/**
 * Sends one request. An operation that declares a body passes `body` (even when its value is missing),
 * which makes the content type "application/json"; the others send no content type of their own.
 */
export function send(
  apiClient: ApiClient,
  method: Method,
  path: string,
  request: { query?: QueryParam[]; body?: WireRecord } = {},
): Promise<HttpResponse> {
  const contentType = 'body' in request ? 'application/json' : undefined;
  return apiClient.invokeAPI(path, method, request.query ?? [], request.body, {}, {}, contentType);
}

const noContent = Symbol('no content');

async function replyValue(apiClient: ApiClient, response: HttpResponse, typeName: string): Promise<unknown> {
  if (response.statusCode >= 400) throw await apiExceptionOf(response);
  if (response.bodyBytes.length === 0 || response.statusCode === 204) return noContent;
  return apiClient.deserializeAsync(await decodeBodyBytes(response), typeName);
}

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'no JSON object';
  if (Array.isArray(value)) return 'a list';
  return `${typeof value} ${textForm(value)}`;
}

function checked<R>(value: unknown, type: ResultType<R>): R {
  if (value instanceof type) return value;
  throw new WireTypeError(`A ${type.typeName} was expected, the reply gave ${kindOf(value)}`);
}

/** The reply as one record of `type`, or nothing for a reply without content. */
export async function recordResult<R>(
  apiClient: ApiClient,
  response: HttpResponse,
  type: ResultType<R>,
): Promise<R | undefined> {
  const value = await replyValue(apiClient, response, type.typeName);
  return value === noContent ? undefined : checked(value, type);
}

/** The reply as a list of records of `type`, or nothing for a reply without content. */
export async function listResult<R>(
  apiClient: ApiClient,
  response: HttpResponse,
  type: ResultType<R>,
): Promise<R[] | undefined> {
  const value = await replyValue(apiClient, response, `List<${type.typeName}>`);
  if (value === noContent) return undefined;
  if (!Array.isArray(value)) {
    throw new WireTypeError(`A list of ${type.typeName} was expected, the reply gave ${kindOf(value)}`);
  }
  return value.map((element: unknown) => checked(element, type));
}
