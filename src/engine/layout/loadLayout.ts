import { LayoutCache } from './LayoutCache';
import { LayoutError } from './LayoutError';
import { LayoutLoader, type BuiltLayout } from './LayoutLoader';

/**
 * Builds a new tree from a preloaded layout: `loadLayout(path).node` is the
 * root, `.timeline` its animation (or null). Throws a LayoutError naming the
 * file when the layout was not preloaded or is not valid.
 */
export function loadLayout(path: string): BuiltLayout {
  if (!LayoutCache.has(path)) throw new LayoutError(path, '', 'layout not loaded (preload it with the resource loader first)');
  return LayoutLoader.build(path, LayoutCache.get(path));
}
