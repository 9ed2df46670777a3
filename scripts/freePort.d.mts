/**
 * Types the port search, which rejects after fifty unsuccessful candidates.
 */
export function freePort(start: number, taken?: number[], host?: string): Promise<number>;
