/** A random version-4 UUID in its usual dashed form. */
export type RandomUuid = () => string;
