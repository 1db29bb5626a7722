import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';

/**
 * A record page as the service sends it: the elements of data's "list", in order. Data that is not
 * an object, or a "list" that is not an array, is an empty page; an element that is not an object
 * fails the answer.
 */
export function recordListOf<T>(data: unknown, read: (json: JsonMap) => T): T[] {
  const list = asJsonMap(data)?.list;
  if (!Array.isArray(list)) return [];
  return list.map((element, index) => {
    const json = asJsonMap(element);
    if (json === null) throw new TypeError(`"list[${index}]": expected an object`);
    return read(json);
  });
}
