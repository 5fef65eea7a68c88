/**
 * Layout documents by path, as the resource loader fetched them, so screens
 * can build their layouts synchronously (loadLayout). Documents are kept as
 * given; they are checked when first built (or by LayoutLoader.validate).
 */
const docs = new Map<string, unknown>();

export const LayoutCache = {
  put(path: string, json: unknown): void {
    docs.set(path, json);
  },

  /** the document, or undefined when the path was never put */
  get(path: string): unknown {
    return docs.get(path);
  },

  has(path: string): boolean {
    return docs.has(path);
  },

  remove(path: string): void {
    docs.delete(path);
  },

  /** forgets every document (tests, a client restart) */
  clear(): void {
    docs.clear();
  },
};
