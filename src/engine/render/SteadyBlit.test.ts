import { describe, expect, it } from 'vitest';
import { IDLE_FRAMES, STEADY_DRAWS, SteadyBlit, type SteadyNotes } from './SteadyBlit';

const fakeCanvas = (): HTMLCanvasElement => ({ width: 0, height: 0, getContext: () => ({ drawImage() {} }) }) as unknown as HTMLCanvasElement;
const screen = { setTransform() {}, drawImage() {} } as unknown as CanvasRenderingContext2D;

describe('SteadyBlit', () => {
  it('keeps its copies within the budget, letting the least recently drawn go', () => {
    const blit = new SteadyBlit(fakeCanvas);
    const source = fakeCanvas();
    const pictures = Array.from({ length: 2100 }, () => ({}));
    const show = (p: object): boolean => {
      let fromCopy = false;
      for (let i = 0; i < STEADY_DRAWS; i++) fromCopy = blit.draw(screen, p, source, 0.4, 0.6, 50.2, 20);
      return fromCopy;
    };
    expect(pictures.every(show)).toBe(true);
    expect(blit.copies).toBe(2100);
    expect(blit.heldPixels).toBe(2000 * 50 * 20);
    // the newest still go on from their copy at once, the oldest have to hold their size again
    expect(blit.draw(screen, pictures[2099]!, source, 0, 0, 50, 20)).toBe(true);
    expect(blit.draw(screen, pictures[0]!, source, 0, 0, 50, 20)).toBe(false);
  });

  it.each([
    [1136, 640],
    [1917, 1080],
    [2272, 1280],
  ])('keeps a whole screen of pictures on their copies in a %i x %i canvas', (width, height) => {
    const blit = new SteadyBlit(fakeCanvas);
    blit.fitCanvas(width, height);
    const source = fakeCanvas();
    // a slot screen at that scale: the background, two bars, a popup over them, fifteen symbols
    const k = width / 1136;
    const sizes = [[1136, 640], [1136, 80], [1136, 100], [830, 440], ...Array<number[]>(15).fill([100, 100])].map(([w, h]) => [Math.round(w! * k), Math.round(h! * k)] as const);
    const pictures = sizes.map(() => ({}));
    let fromCopies = 0;
    for (let f = 0; f < 100; f++) {
      blit.nextFrame();
      pictures.forEach((p, i) => (fromCopies += blit.draw(screen, p, source, 0, 0, sizes[i]![0], sizes[i]![1]) ? 1 : 0));
    }
    // each picture got one copy and went on from it, frame after frame
    expect(blit.copies).toBe(pictures.length);
    expect(fromCopies).toBe(pictures.length * (100 - STEADY_DRAWS + 1));
    // a smaller canvas lets copies go until they fit its budget
    blit.fitCanvas(1, 1);
    expect(blit.heldPixels).toBeLessThanOrEqual(4_000_000);
  });

  it('lets a copy go once its picture has not been drawn for a while (a label drawn again as a new picture)', () => {
    const blit = new SteadyBlit(fakeCanvas);
    const source = fakeCanvas();
    const shown = { text: 'shown' };
    const frame = (pictures: object[]): void => {
      blit.nextFrame();
      for (const p of pictures) blit.draw(screen, p, source, 0, 0, 40, 10);
    };
    // a counting label: a new picture every 10 frames, each drawn in every frame it shows
    for (let n = 0; n < 100; n++) {
      const picture = { value: n };
      for (let f = 0; f < 10; f++) frame([shown, picture]);
    }
    // what is still on screen keeps its copy; the replaced pictures' copies went, but for the last few frames' worth
    expect(blit.draw(screen, shown, source, 0, 0, 40, 10)).toBe(true);
    expect(blit.heldPixels).toBeLessThanOrEqual(((IDLE_FRAMES + 60) / 10 + 2) * 40 * 10);
  });

  it('notes the copies a tape shows; replaying it keeps them, and fails once one went or the picture is not yet steady', () => {
    const blit = new SteadyBlit(fakeCanvas);
    const source = fakeCanvas();
    const picture = {};
    const notes: SteadyNotes = { shown: [], settled: true };
    blit.taking = notes;
    blit.draw(screen, picture, source, 0, 0, 40, 10);
    blit.taking = null;
    // drawn scaled: the picture gets its copy soon, a tape of this draw would be stale
    expect(notes.settled).toBe(false);
    for (let i = 0; i < STEADY_DRAWS; i++) blit.draw(screen, picture, source, 0, 0, 40, 10);
    const steady: SteadyNotes = { shown: [], settled: true };
    blit.taking = steady;
    expect(blit.draw(screen, picture, source, 0, 0, 40, 10)).toBe(true);
    blit.taking = null;
    expect(steady.settled).toBe(true);
    expect(steady.shown).toHaveLength(2);
    // replayed frame after frame, the copy stays though nothing draws the picture
    for (let f = 0; f < 3 * IDLE_FRAMES; f++) {
      blit.nextFrame();
      expect(blit.replayed(steady.shown)).toBe(true);
    }
    // drawn at another size, the copy goes: the tape is stale
    blit.draw(screen, picture, source, 0, 0, 80, 20);
    expect(blit.replayed(steady.shown)).toBe(false);
  });
});
