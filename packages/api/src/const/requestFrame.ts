import type { AuthorizationHeader } from './authorization';
import type { FunctionDataConst } from './FunctionDataConst';
import type { HttpClient, HttpMethod, HttpResponse } from './HttpClient';

/** The three device values every request carries. */
export interface DeviceValues {
  phoneType: string;
  os: string;
  version: string;
}

/** Reads the device values one after the other: phone type, operating system, version. */
export async function readDeviceValues(data: FunctionDataConst): Promise<DeviceValues> {
  const phoneType = await data.getPhoneType();
  const os = await data.getOS();
  const version = await data.getVersion();
  return { phoneType, os, version };
}

/** A query or form field: key and value, sent in the order given. */
export type Field = readonly [key: string, value: string];

/**
 * A query value as a URI query component: letters, digits and "-", ".", "_", "~"
 * pass, every other character is written as %XX per UTF-8 byte.
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export class InvalidUriError extends Error {
  constructor(text: string) {
    super(`Invalid URI: ${text}`);
    this.name = 'InvalidUriError';
  }
}

/** Requests go to an http(s) address with a host; any other scheme or a bare path is refused. */
const ABSOLUTE_URI = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

function parseUri(text: string): string {
  if (!ABSOLUTE_URI.test(text)) throw new InvalidUriError(text);
  return text;
}

function withQuery(text: string, query: readonly Field[]): string {
  if (query.length === 0) return text;
  return `${text}?${query.map(([key, value]) => `${key}=${encodeQueryComponent(value)}`).join('&')}`;
}

/** Base address, "lajurin/", the path as it stands and the percent-encoded query. */
export function apiUrl(baseUrl: string, path: string, query: readonly Field[] = []): string {
  return parseUri(withQuery(`${baseUrl}lajurin/${path}`, query));
}

/** Base address and the path, without the "lajurin/" prefix. */
export function rootApiUrl(baseUrl: string, path: string, query: readonly Field[] = []): string {
  return parseUri(withQuery(`${baseUrl}${path}`, query));
}

export interface FrameRequest {
  method: HttpMethod;
  url: string;
  authorization: AuthorizationHeader;
  /** Adds "Accept: application/json" right after the authorization header. */
  acceptJson?: boolean;
  /** Sent as an application/x-www-form-urlencoded body; no fields, no body. */
  form?: readonly Field[];
}

/** The headers in the order the service expects them. */
export function frameHeaders(
  authorization: AuthorizationHeader,
  device: DeviceValues,
  acceptJson = false,
): (readonly [string, string])[] {
  return [
    authorization,
    ...(acceptJson ? [['Accept', 'application/json'] as const] : []),
    ['x-versi-app', `v.${device.version}`],
    ['x-hp-tipe', device.phoneType],
    ['x-hp-os', device.os],
  ];
}

/** Sends one request of the frame and waits for the whole answer. */
export function sendFrame(client: HttpClient, request: FrameRequest, device: DeviceValues): Promise<HttpResponse> {
  const form = request.form ?? [];
  return client.send({
    method: request.method,
    url: request.url,
    headers: frameHeaders(request.authorization, device, request.acceptJson),
    body: form.length > 0 ? new URLSearchParams(form.map(([key, value]) => [key, value])) : undefined,
  });
}
