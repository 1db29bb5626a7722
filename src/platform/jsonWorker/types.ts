/**
 * Parses large JSON texts away from the UI event loop where the platform has workers (undefined
 * where it has none). Integers
 * beyond the exact range of a double come back as `bigint`. Resolves undefined for invalid JSON.
 */
export type OffThreadJsonDecoder = (text: string) => Promise<unknown>;
