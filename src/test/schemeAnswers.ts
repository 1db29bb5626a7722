import type { SchemeHandler } from '@/web/scheme';
import { Scheme } from '@/web/schemeResult';

/**
 * A handler's answer to a URL by name ("resolve", "reject", "mismatch"), as it gives it: at once,
 * or once its work is done.
 */
export function answerOf(
  handler: SchemeHandler,
  url: Scheme | string,
  callback?: () => void,
): string | Promise<string> {
  const scheme = typeof url === 'string' ? Scheme.parse(url) : url;
  const answer = handler.handle(callback === undefined ? { scheme } : { scheme, callback });
  return answer instanceof Promise ? answer.then((a) => a.name) : answer.name;
}
