/** The whole app is one bundle on a phone: nothing more to fetch. */
export function loadSharedScripts(_chunkPath?: string): Promise<void> {
  return Promise.resolve();
}

/** Split chunks need nothing beside them on a phone. */
export function holdChunksForSharedScripts(): void {}

/** Nothing to fetch on a phone. */
export function prefetchFirstScripts(): void {}
