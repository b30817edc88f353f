/** The HTTP request pipeline of the REST API and the reading of replies by type name. */
import { ApiException, Exception, FormatException, ProgramError, WireTypeError } from './api_exception';
import {
  checkJsonDepth,
  checkWireNumber,
  encodeQueryComponent,
  isJsonInteger,
  isJsonObject,
  parseDateTime,
  setEntry,
  textForm,
  type QueryParam,
} from './api_helper';
import type { Authentication } from './auth/authentication';
import { HttpResponse } from './http_response';
import './model';
import { registeredType } from './model/type_registry';
import { transportFailureOf } from './transport_failure';

/** The platform's fetch, or a stand-in with its signature. */
export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface ApiClientOptions {
  /** The service's base URL (host and "/api/v2"), from the app's settings. */
  basePath: string;
  /** Applied to every request. */
  authentication: Authentication;
  /** Sends the requests; the global `fetch` when not given. */
  fetch?: FetchFunction;
}

const bodyMethods = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);
const methods = new Set([...bodyMethods, 'HEAD', 'GET']);

/** Sets `name` in a header map, replacing an entry of that name in any case. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
  headers[name] = value;
}

function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/** The headers as sent with a body: the content type gets "charset=utf-8", text/plain when there is none. */
function withBodyContentType(headers: Record<string, string>): Record<string, string> {
  const sent = { ...headers };
  const contentType = findHeader(sent, 'content-type');
  if (contentType === undefined) setHeader(sent, 'Content-Type', 'text/plain; charset=utf-8');
  else if (!/;\s*charset\s*=/i.test(contentType))
    setHeader(sent, 'Content-Type', `${contentType}; charset=utf-8`);
  return sent;
}

function encodeForm(form: Record<string, string>): string {
  return Object.keys(form)
    .map((name) => `${encodeQueryComponent(name)}=${encodeQueryComponent(form[name])}`)
    .join('&');
}

const transportPrefixes = {
  socket: 'Socket operation failed: ',
  tls: 'TLS/SSL communication failed: ',
  io: 'I/O operation failed: ',
  http: 'HTTP connection failed: ',
} as const;

const regList = /^List<(.*)>$/;
const regSet = /^Set<(.*)>$/;
const regMap = /^Map<String,(.*)>$/;

function parseInteger(value: unknown): number {
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException(`Invalid integer: ${text}`);
  return checkWireNumber(Number(text), 'int', true);
}

function parseDouble(value: unknown): number {
  const text = textForm(value).trim();
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(text)) {
    throw new FormatException(`Invalid double: ${text}`);
  }
  return checkWireNumber(Number(text), 'double');
}

/** The one HTTP client of the REST API. */
export class ApiClient {
  readonly basePath: string;
  readonly authentication: Authentication;
  private readonly send: FetchFunction;
  private readonly defaults: Record<string, string> = {};

  constructor(options: ApiClientOptions) {
    this.basePath = options.basePath;
    this.authentication = options.authentication;
    this.send = options.fetch ?? ((input, init) => fetch(input, init));
  }

  /** The headers added to every request; changes apply to all later requests. */
  get defaultHeaderMap(): Record<string, string> {
    return this.defaults;
  }

  /**
   * Sends one request and yields its whole reply, whatever its status. Transport failures become
   * `ApiException` 400; failures of the authentication or of the URL, and errors, reach the caller unchanged.
   */
  async invokeAPI(
    path: string,
    method: string,
    queryParams: QueryParam[],
    body: unknown,
    headerParams: Record<string, string>,
    formParams: Record<string, string>,
    contentType: string | undefined,
  ): Promise<HttpResponse> {
    await this.authentication.applyToParams(queryParams, headerParams);
    for (const name of Object.keys(this.defaults)) setHeader(headerParams, name, this.defaults[name]);
    if (contentType) setHeader(headerParams, 'Content-Type', contentType);
    const query = queryParams.length === 0 ? '' : `?${queryParams.join('&')}`;
    const url = new URL(`${this.basePath}${path}${query}`).href;

    let text: string;
    try {
      text =
        contentType === 'application/x-www-form-urlencoded'
          ? encodeForm(formParams)
          : await this.serializeAsync(body);
    } catch (failure) {
      if (failure instanceof ProgramError) throw failure;
      throw ApiException.wrap(400, `Exception occurred: ${method} ${path}`, failure);
    }
    if (!methods.has(method)) throw new ApiException(400, `Invalid HTTP operation: ${method} ${path}`);

    const init: RequestInit = { method };
    if (bodyMethods.has(method)) {
      init.headers = withBodyContentType(headerParams);
      init.body = text;
    } else if (Object.keys(headerParams).length > 0) {
      init.headers = { ...headerParams };
    }
    try {
      const response = await this.send(url, init);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return new HttpResponse(response.status, headers, bytes);
    } catch (failure) {
      if (failure instanceof ProgramError) throw failure;
      const transport = transportFailureOf(failure);
      if (transport)
        throw ApiException.wrap(400, `${transportPrefixes[transport.kind]}${method} ${path}`, transport);
      throw ApiException.wrap(400, `Exception occurred: ${method} ${path}`, failure);
    }
  }

  /** A request value as JSON text; nothing gives the empty text. Records are written by their `toJson`. */
  serialize(value: unknown): string {
    if (value === undefined || value === null) return '';
    return JSON.stringify(value) ?? '';
  }

  async serializeAsync(value: unknown): Promise<string> {
    return this.serialize(value);
  }

  /**
   * A reply text as the value named by `targetType` ("Token", "List<Album>", "String"). Invalid JSON is a
   * `FormatException`; see `fromJson` for the rest.
   */
  deserialize(text: string, targetType: string): unknown {
    const type = targetType.replace(/ /g, '');
    if (type === 'String') return text;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (failure) {
      throw new FormatException(failure instanceof Error ? failure.message : 'Invalid JSON');
    }
    return ApiClient.fromJson(json, type);
  }

  async deserializeAsync(text: string, targetType: string): Promise<unknown> {
    return this.deserialize(text, targetType);
  }

  /**
   * One decoded JSON value as the typed value named by `targetType`: the scalars "String", "int",
   * "double", "bool" and "DateTime", the registered records and enumerations, and the nesting patterns
   * List<…>, Set<…> and Map<String,…>. No applicable rule: `ApiException` 500; an exception while decoding:
   * `ApiException` 500 with it inside; errors (a record's required key, a value nested deeper than
   * `maxJsonDepth`, a number beyond the finite or exact ones) pass through unchanged.
   */
  static fromJson(value: unknown, targetType: string): unknown {
    checkJsonDepth(value);
    return ApiClient.decode(value, targetType);
  }

  private static decode(value: unknown, targetType: string): unknown {
    try {
      switch (targetType) {
        case 'String':
          return typeof value === 'string' ? value : textForm(value);
        case 'int':
          if (typeof value === 'number') checkWireNumber(value, 'int', true);
          return isJsonInteger(value) ? value : parseInteger(value);
        case 'double':
          return typeof value === 'number' ? checkWireNumber(value, 'double') : parseDouble(value);
        case 'bool': {
          if (typeof value === 'boolean') return value;
          const text = textForm(value).toLowerCase();
          return text === 'true' || text === '1';
        }
        case 'DateTime':
          if (value instanceof Date) return value;
          if (typeof value !== 'string')
            throw new WireTypeError(`A DateTime must be read from text, not ${textForm(value)}`);
          return parseDateTime(value);
      }
      const type = registeredType(targetType);
      if (type) return type.fromJson(value);
      let match: RegExpExecArray | null;
      if (Array.isArray(value) && (match = regList.exec(targetType))) {
        const inner = match[1];
        return value.map((element: unknown) => ApiClient.decode(element, inner));
      }
      if (value instanceof Set && (match = regSet.exec(targetType))) {
        const inner = match[1];
        return new Set(Array.from(value, (element: unknown) => ApiClient.decode(element, inner)));
      }
      if (isJsonObject(value) && (match = regMap.exec(targetType))) {
        const inner = match[1];
        const out: Record<string, unknown> = {};
        for (const key of Object.keys(value)) setEntry(out, key, ApiClient.decode(value[key], inner));
        return out;
      }
    } catch (failure) {
      if (failure instanceof ApiException || !(failure instanceof Exception)) throw failure;
      throw ApiException.wrap(500, 'Exception during deserialization.', failure);
    }
    throw new ApiException(500, 'Could not find a suitable class for deserialization');
  }
}
