import { Log } from '@/core/log';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';

const RESULT_MARK = 'result=';

/** The JSON map an app URL carries after "result=" (to the end of its query); empty when unreadable. */
export function schemeResultParams(url: string): JsonMap {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return {};
  const hash = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hash < 0 ? undefined : hash);
  const mark = query.indexOf(RESULT_MARK);
  if (mark < 0) return {};
  const raw = query.slice(mark + RESULT_MARK.length);
  if (raw === '') return {};
  let text = raw;
  try {
    text = decodeURIComponent(raw);
  } catch {
    // A stray "%" leaves the text as sent; it may still be plain JSON.
  }
  try {
    return asJsonMap(JSON.parse(text)) ?? {};
  } catch {
    return {};
  }
}

function queryParamsOf(query: string): Readonly<Record<string, string>> {
  const params: Record<string, string> = {};
  try {
    for (const [key, value] of new URLSearchParams(query)) params[key] = value;
  } catch {
    // An unreadable query has no parameters.
  }
  return params;
}

/**
 * An app URL split into its path (after "://"), its query (after "?") and the query's result text
 * (after "result="); the query and result parameters are read once, on first use.
 */
export class Scheme {
  readonly path: string;
  readonly query: string;
  readonly result: string;
  private queryMap: Readonly<Record<string, string>> | undefined;
  private resultMap: JsonMap | undefined;

  constructor(readonly url: string) {
    const separator = url.indexOf('://');
    const rest = separator < 0 ? '' : url.slice(separator + 3);
    const hash = rest.indexOf('#');
    const beforeHash = hash < 0 ? rest : rest.slice(0, hash);
    const queryStart = beforeHash.indexOf('?');
    this.path = queryStart < 0 ? beforeHash : beforeHash.slice(0, queryStart);
    if (this.path === '') throw new Error(`无效的协议: ${url}`);
    this.query = queryStart < 0 ? '' : beforeHash.slice(queryStart + 1);
    const mark = this.query.indexOf(RESULT_MARK);
    this.result = mark < 0 ? '' : this.query.slice(mark + RESULT_MARK.length);
  }

  get queryParams(): Readonly<Record<string, string>> {
    this.queryMap ??= queryParamsOf(this.query);
    return this.queryMap;
  }

  get resultParams(): JsonMap {
    this.resultMap ??= schemeResultParams(this.url);
    return this.resultMap;
  }

  toString(): string {
    return (
      `Scheme(path: ${this.path}, query: ${this.query}, result: ${this.result}, ` +
      `queryParams: ${JSON.stringify(this.queryParams)}, resultParams: ${JSON.stringify(this.resultParams)})`
    );
  }
}

/** The push SDK's error callback. */
export function pushHelperOnError(error: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(error) ?? String(error);
  } catch {
    text = String(error);
  }
  Log.logForTag('PushHelper').logError(`onError: ${text}`);
}
