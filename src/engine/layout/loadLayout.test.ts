/*
 * Checks that a cached layout document yields a separate node tree per call, and that a missing or
 * invalid one throws an error starting with its path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { LayoutCache } from './LayoutCache';
import { LayoutError } from './LayoutError';
import { loadLayout } from './loadLayout';

const good = { format: 1, size: [10, 10], root: { kind: 'Node', name: 'box', children: [{ kind: 'Text', name: 'txt', text: 'a' }] } };

// The "not preloaded" case needs this: the test before it caches the same path.
beforeEach(() => {
  Director.reset();
  LayoutCache.clear();
});

describe('loadLayout', () => {
  it('builds a new tree from the cached document on every call', () => {
    LayoutCache.put('res/Box.json', good);
    const a = loadLayout('res/Box.json');
    const b = loadLayout('res/Box.json');
    expect(a.node).not.toBe(b.node);
    expect(a.node.getName()).toBe('box');
    expect(a.node.seekByName('txt')!.getAutomationText()).toBe('a');
    expect(a.timeline).toBeNull();
  });

  it.each([
    ['not preloaded', null, 'res/Box.json: layout not loaded (preload it with the resource loader first)'],
    ['invalid', { ...good, root: { kind: 'Nod', name: 'box' } }, 'res/Box.json: root: unknown kind "Nod"'],
  ])('a layout %s fails with an error naming the file', (_label, doc, message) => {
    // The null row skips caching, so loadLayout itself throws; the invalid document is cached
    // without complaint and fails only when built.
    if (doc) LayoutCache.put('res/Box.json', doc);
    expect(() => loadLayout('res/Box.json')).toThrow(LayoutError);
    expect(() => loadLayout('res/Box.json')).toThrow(message);
  });
});
