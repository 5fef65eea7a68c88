/*
 * Builds small scenes under a 1136 by 640 root, runs surveyTexts on them and checks the texts it
 * reports, the faults it marks and the sizes it gives. The hook before each test starts from a
 * reset Director and teaches the engine a painter for frame names beginning with captioned/, so a
 * sprite can carry text that belongs to no Label. The hook after each test takes both
 * registrations back. Expected lists are in drawing order, a parent's art before its children.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { FrameArt } from '../render/FrameArt';
import { ClippingNode } from '../widgets/ClippingNode';
import { FramePainters } from '../widgets/FramePainters';
import { Label } from '../widgets/Label';
import { LayerColor } from '../widgets/LayerColor';
import { RichElementText, RichText } from '../widgets/RichText';
import { Sprite } from '../widgets/Sprite';
import { surveyTexts } from './TextSurvey';

let scene: Node;
/**
 * Holds what FrameArt.register returned, so the painter can be removed again; null until the first
 * hook has run.
 */
let undo: (() => void) | null = null;

beforeEach(() => {
  Director.reset();
  scene = new Node();
  scene.setName('scene');
  scene.setContentSize(1136, 640);
  Director.getInstance().runScene(scene);
  // a control whose art writes its caption along its bottom edge
  undo = FrameArt.register('captioned', (p, f) => {
    p.fillRect(0, 0, f.width, f.height, { r: 40, g: 40, b: 40 });
    // The caption gets the lowest 40% of the art: on a 100 by 60 button that is a band 24 high,
    // with its middle at y 12.
    p.drawText(['DÒNG'], 0, 0, f.width, f.height * 0.4, { font: 'Arial', size: 14, color: { r: 255, g: 255, b: 255 }, align: 'center', valign: 'middle' });
  });
  FramePainters.register('captioned/', 'captioned');
});

afterEach(() => {
  undo?.();
  FramePainters.clear();
});

function put<T extends Node>(parent: Node, n: T, name: string, x: number, y: number): T {
  n.setName(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

it('finds a label over the caption the art paints on its control, and a label running off its panel', () => {
  const btn = put(scene, new Sprite('captioned/btn_row.png'), 'btn_row', 200, 200);
  btn.setContentSize(100, 60);
  // Placed at (50, 12), the very middle of the caption's band, so the two texts must collide.
  put(btn, new Label('20', 'Arial', 20), 'lbl_lines', 50, 12);
  const panel = put(scene, new LayerColor({ r: 0, g: 90, b: 0 }, 120, 40), 'panel', 600, 100);
  // Centred on x 100 of a panel 120 wide, the text has 20 units to the right edge; anything wider
  // than 40 runs off.
  put(panel, new Label('Số dư rất là dài', 'Arial', 20), 'lbl_balance', 100, 20);
  // a label on a picture beside it, below its parent's own box, sits on that picture
  const corner = put(scene, new Node(), 'corner', 900, 500);
  corner.setContentSize(60, 60);
  put(corner, new Sprite('bg_time.png'), 'bg_time', 35, -15).setContentSize(100, 30);
  put(corner, new Label('00:00', 'Arial', 18), 'time_label', 35, -14);
  const { texts, faults } = surveyTexts(scene);
  expect(texts.map((t) => [t.path, t.text])).toEqual([
    ['btn_row', 'DÒNG'],
    ['btn_row/lbl_lines', '20'],
    ['panel/lbl_balance', 'Số dư rất là dài'],
    ['corner/time_label', '00:00'],
  ]);
  expect(faults.map((f) => [f.kind, f.path, f.other])).toEqual([
    ['outside', 'panel/lbl_balance', 'panel'],
    ['overlap', 'btn_row', 'btn_row/lbl_lines'],
  ]);
});

it('leaves out hidden, transparent, clipped-away and covered texts, and the parts of one rich text', () => {
  const hidden = put(scene, new Label('ẩn', 'Arial', 20), 'hidden', 100, 100);
  hidden.setVisible(false);
  const faded = put(scene, new Node(), 'faded', 0, 0);
  faded.setOpacity(0);
  put(faded, new Label('mờ', 'Arial', 20), 'lbl', 100, 100);
  const clip = put(scene, new ClippingNode({ x: 0, y: 0, width: 50, height: 50 }), 'clip', 300, 300);
  // The stencil ends at 50, so a label centred on 200 has nothing left after the cut.
  put(clip, new Label('ngoài', 'Arial', 20), 'lbl', 200, 200);
  put(scene, new Label('dưới', 'Arial', 20), 'behind', 100, 100);
  // Added after the label behind it, and so drawn over it: its 400 by 400 fill hides the text at
  // (100, 100).
  put(scene, new LayerColor({ r: 0, g: 0, b: 0 }, 400, 400), 'window', 0, 0);
  const rich = put(scene, new RichText(), 'rich', 700, 500);
  rich.pushBackElement(new RichElementText(1, { r: 255, g: 0, b: 0 }, 255, 'Vừa trúng ', 'Arial', 20));
  rich.pushBackElement(new RichElementText(2, { r: 255, g: 255, b: 0 }, 255, 'NỔ HŨ', 'Arial', 20));
  const { texts, faults } = surveyTexts(scene);
  // One entry for each element of the rich text, both with the node's path; sharing an owner, they
  // are not held to overlap.
  expect(texts.map((t) => t.path)).toEqual(['rich', 'rich']);
  expect(faults).toEqual([]);
});

it('gives each text the size it is drawn at: its own times the scales above it, a caption the art paints included', () => {
  const half = put(scene, new Node(), 'half', 100, 100);
  half.setScale(0.5);
  put(half, new Label('nhỏ', 'Arial', 20), 'lbl', 0, 0);
  const btn = put(half, new Sprite('captioned/btn_row.png'), 'btn_row', 300, 300);
  btn.setContentSize(100, 60);
  put(scene, new Label('lớn', 'Arial', 20), 'big', 600, 300).setScale(1.5);
  const { texts } = surveyTexts(scene);
  // 20 × 0.5 = 10 for the label, 14 × 0.5 = 7 for the painted caption, and 20 × 1.5 = 30 for the
  // label with its own scale.
  expect(texts.map((t) => [t.path, t.size])).toEqual([
    ['half/lbl', 10],
    ['half/btn_row', 7],
    ['big', 30],
  ]);
});
