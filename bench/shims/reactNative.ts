/**
 * Platform whose select returns just the `default` entry, or undefined without one.
 */
export const Platform = { OS: 'node' as const, select: <T>(o: { default?: T }) => o.default };
