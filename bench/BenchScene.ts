import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../src/engine/Director';
import { Node } from '../src/engine/nodes/Node';
import { FadeTo } from '../src/engine/actions/FadeTo';
import { MoveBy } from '../src/engine/actions/MoveBy';
import { RepeatForever } from '../src/engine/actions/RepeatForever';
import { RotateBy } from '../src/engine/actions/RotateBy';
import { Sequence } from '../src/engine/actions/Sequence';
import { Label } from '../src/engine/widgets/Label';
import { Scale9Sprite } from '../src/engine/widgets/Scale9Sprite';
import { RichElementText } from '../src/engine/widgets/RichElementText';
import { RichText } from '../src/engine/widgets/RichText';
import { Sprite } from '../src/engine/widgets/Sprite';
import { parseHexColor } from '../src/engine/types';

export const BENCH_NODES = 1000;
export const BENCH_ACTIONS = 300;

/** 100 nine-slice panels, each with 5 sprites, 3 labels and 1 rich text: 1,000 nodes */
const PANELS = 100;
const COLS = 10;
const FRAMES = ['chip_red', 'card_back', 'dice_1', 'icon_coin', 'avatar_default'];

export interface BenchScene {
  scene: Node;
  /** every node below the scene */
  nodes: number;
  actions: number;
}

const WHITE = { r: 255, g: 255, b: 255 };

/** "<color=#FFD700>Hũ</color> 123" as rich text: the coloured runs and the plain ones, at 12 px */
export function benchRichText(markup: string): Node {
  const rich = new RichText();
  let tag = 0;
  for (const m of markup.matchAll(/<color=(#?[0-9a-fA-F]{6})>(.*?)<\/color>|([^<]+)/g)) {
    const color = m[1] ? (parseHexColor(m[1]) ?? WHITE) : WHITE;
    const text = m[2] ?? m[3] ?? '';
    if (text) rich.pushBackElement(new RichElementText(tag++, color, 255, text, 'Arial', 12));
  }
  return rich;
}

/**
 * The benchmark's scene: a screenful of what the lobby and the games show
 * (panels, sprites, labels, rich text), with 300 actions running forever:
 * per panel a sprite turns, a label bobs and the rich text fades in and out.
 * Node and browser build the same scene.
 */
export function buildBenchScene(makeRichText: (markup: string) => Node = benchRichText): BenchScene {
  const scene = new Node();
  scene.setName('bench');
  scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const cellW = DESIGN_WIDTH / COLS;
  const cellH = DESIGN_HEIGHT / (PANELS / COLS);
  let nodes = 0;
  let actions = 0;
  const run = (n: Node, a: RepeatForever): void => {
    n.runAction(a);
    actions += 1;
  };
  for (let i = 0; i < PANELS; i++) {
    const panel = new Scale9Sprite('panel_bg', { x: 8, y: 8, width: 16, height: 16 });
    panel.setName(`panel_${i}`);
    panel.setContentSize(cellW - 6, cellH - 6);
    panel.setPosition((i % COLS) * cellW + cellW / 2, Math.floor(i / COLS) * cellH + cellH / 2);
    scene.addChild(panel);
    nodes += 1;
    for (let k = 0; k < 5; k++) {
      const s = new Sprite(FRAMES[k]!);
      s.setName(`spr_${i}_${k}`);
      s.setScale(0.3);
      s.setPosition(12 + k * 20, cellH - 22);
      panel.addChild(s);
      nodes += 1;
      if (k === 0) run(s, new RepeatForever(new RotateBy(2, 360)));
    }
    for (let k = 0; k < 3; k++) {
      const l = new Label(k === 0 ? `Bàn ${i + 1}` : k === 1 ? `${(i + 1) * 1000}` : 'Chơi ngay', 'Arial', 12);
      l.setName(`lbl_${i}_${k}`);
      l.setPosition(cellW / 2 - 3, 20 + k * 14);
      panel.addChild(l);
      nodes += 1;
      if (k === 2) run(l, new RepeatForever(new Sequence(new MoveBy(0.75, 0, 4), new MoveBy(0.75, 0, -4))));
    }
    const rich = makeRichText(`<color=#FFD700>Hũ</color> ${i * 12345}`);
    rich.setName(`rtx_${i}`);
    rich.setPosition(cellW / 2, 8);
    panel.addChild(rich);
    nodes += 1;
    run(rich, new RepeatForever(new Sequence(new FadeTo(1, 128), new FadeTo(1, 255))));
  }
  return { scene, nodes, actions };
}
