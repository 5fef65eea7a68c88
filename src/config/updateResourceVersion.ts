/**
 * The resource version: the browser build appends it to module manifests
 * ("?_t=" and the version) so that a new release is not served from a cache.
 * The start-up sets it.
 */
export let updateResourceVersion = '0';

export function setUpdateResourceVersion(version: string): void {
  updateResourceVersion = String(version);
}
