import { asJsonMap, type JsonMap } from '@/app/model/jsonFields';
import { Log } from '@/app/log';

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

/** An app URL whose result parameters are read once, on first use. */
export class Scheme {
  private result: JsonMap | undefined;

  constructor(readonly url: string) {}

  get resultParams(): JsonMap {
    this.result ??= schemeResultParams(this.url);
    return this.result;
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
