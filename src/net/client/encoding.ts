import type { InternalAxiosRequestConfig } from 'axios';

import { stringifyJsonLossless } from '@/core/model/json';

/**
 * How the engine turns request bodies and queries into text. The signature covers exactly these
 * bytes, so the signer and the engine's own transformers both call these functions.
 */

export const JSON_CONTENT_TYPE = 'application/json';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Form and query component encoding: spaces as "+", everything but unreserved characters escaped. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function scalarText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return stringifyJsonLossless(value);
}

/**
 * Flattens a map into key=value pairs. A list element becomes its own pair under "name[]"; a map or
 * list nested inside a list takes its index in the brackets, and map entries become "name[key]".
 */
export function formPairs(map: Record<string, unknown>): [string, string][] {
  const out: [string, string][] = [];
  const visit = (key: string, value: unknown) => {
    if (Array.isArray(value)) {
      value.forEach((item, i) => {
        const nested = Array.isArray(item) || isPlainMap(item);
        visit(nested ? `${key}[${i}]` : `${key}[]`, item);
      });
    } else if (isPlainMap(value)) {
      for (const [k, v] of Object.entries(value)) visit(`${key}[${k}]`, v);
    } else {
      out.push([key, scalarText(value)]);
    }
  };
  for (const [k, v] of Object.entries(map)) visit(k, v);
  return out;
}

export function encodeForm(map: Record<string, unknown>): string {
  return formPairs(map)
    .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`)
    .join('&');
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The request body as the engine sends it, for the given content type. */
export function encodeRequestBody(data: unknown, contentType: string | undefined): unknown {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  const ct = (contentType ?? '').toLowerCase();
  if (ct.includes('json')) return stringifyJsonLossless(data);
  if (isPlainMap(data)) return encodeForm(data);
  // Form data, byte arrays and streams go out as they are.
  return data;
}

export function contentTypeOf(config: Pick<InternalAxiosRequestConfig, 'headers'>): string | undefined {
  const value = config.headers?.['Content-Type'] ?? config.headers?.['content-type'];
  return typeof value === 'string' ? value : undefined;
}

/** The request's full URL with its query, as it goes on the wire. */
export function fullUrlOf(config: Pick<InternalAxiosRequestConfig, 'url' | 'params'>): string {
  const url = config.url ?? '';
  const params = config.params as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return url;
  const query = encodeForm(params);
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}
