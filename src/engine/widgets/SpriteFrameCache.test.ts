/*
 * Checks how sheets become frames, what stands in for frames no sheet lists, and how a painter
 * kind is chosen for a name. The cache, the painter registry and the director are shared static
 * state, so they are reset before each test. Log output is captured in lines, which lets a test
 * count messages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../utils/Log';
import { Director } from '../Director';
import { FramePainters } from './FramePainters';
import { Button } from './Button';
import { PLACEHOLDER_SIZE, SpriteFrameCache } from './SpriteFrameCache';
import { Sprite } from './Sprite';
import { RecordingPainter } from './RecordingPainter';

let lines: string[];

beforeEach(() => {
  Director.reset();
  SpriteFrameCache.reset();
  FramePainters.clear();
  lines = [];
  // The level goes in front of the text so that a test can check both from one string.
  Log.setSink((level, line) => lines.push(`${level}: ${line}`));
});

afterEach(() => {
  // Replaces the capturing sink with one that writes to the console, so later logging does not
  // land in this array.
  Log.setSink((level, line) => (level === 'debug' ? console.log(line) : console.warn(line)));
});

describe('SpriteFrameCache', () => {
  // One key is written with "#" and one without. Names are normalised both when stored and when
  // looked up, so either spelling finds the frame.
  it('takes the frames of a sheet with their sizes, colours, captions and painter kinds', () => {
    const res = SpriteFrameCache.getInstance().addSpriteFrames('res/multigame.plist', {
      frames: {
        multigame_boder_normal: { width: 284, height: 160, color: '#3A5F8F', caption: 'border' },
        '#multigame_add_game_button': { width: 80, height: 80, painter: 'plus' },
      },
    });
    expect(res).toEqual({ added: 2, errors: [] });
    const c = SpriteFrameCache.getInstance();
    // The colour is read as hex pairs: 3A is 58, 5F is 95 and 8F is 143.
    expect(c.getFrame('multigame_boder_normal')).toMatchObject({ width: 284, height: 160, color: { r: 58, g: 95, b: 143 }, caption: 'border', sheet: 'res/multigame.plist' });
    expect(c.has('#multigame_add_game_button')).toBe(true);
    expect(c.painterKindFor('multigame_add_game_button')).toBe('plus');
    expect(new Sprite('multigame_boder_normal').getContentSize()).toEqual({ width: 284, height: 160 });
  });

  it('skips bad entries and names them; a document without frames adds nothing', () => {
    const c = SpriteFrameCache.getInstance();
    const res = c.addSpriteFrames('s.json', { frames: { ok: { width: 1, height: 2 }, flat: { width: 0, height: 5 }, text: 'x', tint: { width: 3, height: 3, color: 'red' } } });
    // "ok" and "tint" are taken: a bad colour is reported and dropped, but its frame stays.
    expect(res.added).toBe(2);
    // Two skipped entries, "flat" and "text", plus the ignored colour of "tint".
    expect(res.errors).toHaveLength(2 + 0 + 1);
    // Messages follow the order of the entries; [\s\S] is used because a dot would not match the
    // line breaks between them.
    expect(res.errors.join('\n')).toMatch(/"flat"[\s\S]*"text"[\s\S]*"tint"/);
    // An array is not accepted as a sheet document, although typeof calls it an object.
    expect(c.addSpriteFrames('t.json', [1, 2]).added).toBe(0);
    expect(c.addSpriteFrames('u.json', null).errors).toEqual(['u.json: no "frames" object']);
  });

  it('stands a placeholder in for an unknown frame: no throw, one log line per name', () => {
    const sprites = [new Sprite('main/inbox/icon_admin.png'), new Sprite('main/inbox/icon_admin.png'), new Button('nope')];
    const p = new RecordingPainter();
    // Nine draws in all, to show that repeated drawing adds no further log lines.
    for (let i = 0; i < 3; i++) for (const s of sprites) s.draw(p);
    expect(sprites.map((s) => s.getContentSize())).toEqual(Array(3).fill({ width: PLACEHOLDER_SIZE, height: PLACEHOLDER_SIZE }));
    expect(SpriteFrameCache.getInstance().getFrame('main/inbox/icon_admin.png')).toMatchObject({ caption: 'icon_admin', sheet: null, color: null });
    expect(p.of('drawFrame').map((a) => a[0])).toContain('main/inbox/icon_admin.png');
    // Three widgets use only two distinct names. The cache keeps the placeholder after the first
    // lookup, so a name is logged when its placeholder is made and not again.
    expect(lines).toHaveLength(2);
    expect(lines.every((l) => l.startsWith('debug:'))).toBe(true);
  });

  it('drops frames of a removed sheet back to the sheet still listing them', () => {
    const c = SpriteFrameCache.getInstance();
    c.addSpriteFrames('a.json', { frames: { f: { width: 10, height: 10 } } });
    c.addSpriteFrames('b.json', { frames: { f: { width: 20, height: 20 } } });
    // Both sheets list "f", and the one loaded last wins. Removing it brings back the 10 x 10
    // entry, which the cache still holds under a.json.
    expect(c.getFrameSize('f')).toEqual({ width: 20, height: 20 });
    c.removeSpriteFramesFromFile('b.json');
    expect(c.getFrameSize('f')).toEqual({ width: 10, height: 10 });
    c.removeSpriteFramesFromFile('a.json');
    expect(c.has('f')).toBe(false);
  });
});

describe('FramePainters', () => {
  it.each([
    ['cards/10_co.png', 'card'],
    ['chips/100.png', 'chip'],
    ['dice_3.png', 'dice'],
    ['avatar/7.png', 'avatar'],
    ['main/bg.png', null],
  ])('%s is drawn by %s', (name, kind) => {
    FramePainters.register('cards/', 'card');
    // The g flag matters here: such a regex remembers where its last match ended. After matching
    // "chips/", a second plain test() would start at index 6, where ^ cannot match.
    FramePainters.register(/^chips\//g, 'chip');
    FramePainters.register((n) => /^dice_\d\.png$/.test(n), 'dice');
    FramePainters.register('avatar/', 'avatar');
    expect(FramePainters.kindFor(name)).toBe(kind);
    // Asked twice on purpose, to catch a matcher whose answer depends on the call before.
    expect(FramePainters.kindFor(name)).toBe(kind);
  });

  it('tries later matchers first, and the sheet word before either', () => {
    FramePainters.register('cards/', 'card');
    // Both matchers fit "cards/back.png", so the narrower one has to be registered last to win.
    // "cards/1.png" fits only the first.
    FramePainters.register('cards/back', 'card-back');
    expect([FramePainters.kindFor('cards/back.png'), FramePainters.kindFor('cards/1.png')]).toEqual(['card-back', 'card']);
    SpriteFrameCache.getInstance().addSpriteFrames('s.json', { frames: { 'cards/1.png': { width: 5, height: 5, painter: 'special' } } });
    expect(SpriteFrameCache.getInstance().painterKindFor('cards/1.png')).toBe('special');
  });
});
