/** Turns the stored JSON value into the reader's type; throws `TypeError` when it cannot. */
export type StorageConverter<T> = (json: unknown) => T;

export const storedInteger: StorageConverter<number> = (json) => {
  if (typeof json !== 'number' || !Number.isInteger(json))
    throw new TypeError('Stored value is not an integer');
  return json;
};

export const storedText: StorageConverter<string> = (json) => {
  if (typeof json !== 'string') throw new TypeError('Stored value is not a text');
  return json;
};

export const storedFlag: StorageConverter<boolean> = (json) => {
  if (typeof json !== 'boolean') throw new TypeError('Stored value is not a flag');
  return json;
};

// Read-only because readers share the cached list.
export const storedTextList: StorageConverter<readonly string[]> = (json) => {
  if (!Array.isArray(json) || !json.every((v) => typeof v === 'string')) {
    throw new TypeError('Stored value is not a list of texts');
  }
  return json as readonly string[];
};
