/**
 * Parses large JSON texts away from the UI event loop where the platform has workers (undefined
 * where it has none). Integers
 * beyond the exact range of a double come back as `bigint`. Resolves undefined for invalid JSON and
 * for JSON nested deeper than `MAX_JSON_DEPTH`.
 */
export type OffThreadJsonDecoder = (text: string) => Promise<unknown>;

/**
 * The deepest nesting of lists and maps a decoded body may have. Deeper values overflow the stack
 * somewhere between parsing, passing between threads and logging, at depths that differ by path and
 * platform; refusing them up front makes every such body fail the same way. Real answers nest a few
 * dozen levels.
 */
export const MAX_JSON_DEPTH = 512;
