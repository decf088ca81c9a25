/** The dependency container: one instance per key for the life of the process. */
const instances = new Map<string, unknown>();

export const container = {
  /** The instance registered under `key`, made by `create` the first time it is asked for. */
  findOrPut<T>(key: string, create: () => T): T {
    if (!instances.has(key)) instances.set(key, create());
    return instances.get(key) as T;
  },
};
