import { resource } from '../../../config/resource';
import type { Node } from '../../../engine/nodes/Node';
import { parseHexColor, type Color3 } from '../../../engine/types';
import { Button } from '../../../engine/widgets/Button';
import type { CheckBox } from '../../../engine/widgets/CheckBox';
import { DrawNode } from '../../../engine/widgets/DrawNode';
import { Sprite } from '../../../engine/widgets/Sprite';
import { GUIUtil } from '../../../utils/GUIUtil';
import { LazyInitPopup } from '../../Base/LazyInitPopup';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { sideOfSum } from './TaiXiuSession';

const SPACE_WIDTH = 33.5;
const SPACE_HEIGHT = 26;
const ROWS = 6;
const TABLE_COLUMNS = 20;
const CHART_COLUMNS = 19;
const TABLE_ONE_SUMS = 25;
const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const BLACK: Color3 = { r: 0, g: 0, b: 0 };

type Text = Node & { setString(text: string | number): void };

/** one die's chart: its values, marker picture and line colour */
export interface DiceSeries {
  values: readonly number[];
  frame: string;
  color: string;
}

interface Grid {
  area: Node;
  x0: number;
  y0: number;
  scaleX: number;
  scaleY: number;
}

/** the column and row of each sum in runs of one side, six to a column */
export function runCells(sums: readonly number[]): Array<{ col: number; row: number }> {
  const out: Array<{ col: number; row: number }> = [];
  let col = -1;
  let row = ROWS;
  sums.forEach((s, i) => {
    const same = i > 0 && sideOfSum(s) === sideOfSum(sums[i - 1]!);
    if (!same || row >= ROWS) {
      col += 1;
      row = 0;
    }
    out.push({ col, row });
    row += 1;
  });
  return out;
}

/** the sum chart's row: higher sums stand higher */
export function chartRow(sum: number): number {
  return 5 - Math.floor((sum - 1) / 3);
}

/**
 * The Tai Xiu statistics: two bead tables of Tài and Xỉu with their counts
 * (page one), the chart of the sums and the charts of each die (page two).
 * It asks for nothing; its window fills all four drawings at each showing.
 * Each die's shown flag lives as long as the popup and is applied to the
 * markers and lines of every new drawing.
 */
export class SoiCauScreen extends LazyInitPopup {
  override readonly kind: string = 'SoiCauScreen';

  soicau_style1_node: Node | null = null;
  soicau_style2_node: Node | null = null;
  soicau_main_layer1: Node | null = null;
  soicau_main_layer2: Node | null = null;
  soicau_luoi1: Node | null = null;
  soicau_luoi2: Node | null = null;
  txt_tai1: Text | null = null;
  txt_xiu1: Text | null = null;
  txt_tai2: Text | null = null;
  txt_xiu2: Text | null = null;
  soicau_arrow_right: Node | null = null;
  soicau_arrow_left: Node | null = null;
  exit_soikeo_btn: Node | null = null;
  text_label: Text | null = null;
  txt_xucxac1: Text | null = null;
  txt_xucxac2: Text | null = null;
  txt_xucxac3: Text | null = null;

  /** each die's shown flag */
  readonly diceShown = [true, true, true];
  /** each die's markers and lines as last drawn */
  private readonly diceNodes: Node[][] = [[], [], []];

  constructor() {
    super(resource.soicau_json);
    this.setName('SoiCauScreen');
  }

  override lazyInit(): void {
    super.lazyInit();
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_soikeo_btn, () => this.hide());
    GUIUtil.addClickListener(this.soicau_arrow_right, () => this.showPage(1));
    GUIUtil.addClickListener(this.soicau_arrow_left, () => this.showPage(2));
    const labels = [this.txt_xucxac1, this.txt_xucxac2, this.txt_xucxac3];
    labels.forEach((label, i) => {
      GUIUtil.addClickListener(label?.seekByName('btn_xucxac' + (i + 1)), () => this.toggleDie(i));
      label?.setString(DEFAULT_LANG.xuc_xac + ' ' + (i + 1));
    });
    this.soicau_arrow_right?.setVisible(true);
    this.soicau_arrow_left?.setVisible(false);
    this.text_label?.setString(DEFAULT_LANG.soi_cau_tai_xiu);
  }

  private showPage(page: 1 | 2): void {
    this.soicau_style1_node?.setVisible(page === 1);
    this.soicau_style2_node?.setVisible(page === 2);
    this.soicau_arrow_right?.setVisible(page === 2);
    this.soicau_arrow_left?.setVisible(page === 1);
  }

  private toggleDie(i: number): void {
    const shown = !this.diceShown[i];
    for (const n of this.diceNodes[i]!) n.setVisible(shown);
    this.diceShown[i] = shown;
    const box = [this.txt_xucxac1, this.txt_xucxac2, this.txt_xucxac3][i]?.seekByName('btn_xucxac' + (i + 1)) as CheckBox | null | undefined;
    box?.setSelected?.(shown);
  }

  /** table one: the last 25 sums in runs of one side */
  mapDataToMapTable1(sums: readonly number[]): void {
    const taken = sums.slice(-TABLE_ONE_SUMS);
    const grid = this.grid(this.soicau_main_layer1, 10, 160, 1.3, 1.2);
    runCells(taken).forEach(({ col, row }, i) => {
      if (col < TABLE_COLUMNS) this.cell(grid, col, row, taken[i]!, 'soicau_tai_icon.png', 'soicau_xiu_ico.png');
    });
    this.counts(taken, this.txt_tai1, this.txt_xiu1);
  }

  /** table two: every sum in order, cell i at column i div 6, row i mod 6; the first cell is a Tài mark at first */
  mapDataToMapTable2(sums: readonly number[]): void {
    const grid = this.grid(this.soicau_main_layer2, 10, 160, 1.3, 1.2);
    if (sums.length === 0) this.cell(grid, 0, 0, null, 'soicau_tai_icon.png', 'soicau_xiu_ico.png', 'tai');
    sums.slice(0, TABLE_COLUMNS * ROWS).forEach((s, i) => this.cell(grid, Math.floor(i / ROWS), i % ROWS, s, 'soicau_tai_icon.png', 'soicau_xiu_ico.png'));
    this.counts(sums, this.txt_tai2, this.txt_xiu2);
  }

  /** the sum chart: the last 19 sums, joined by white lines beneath the marks */
  mapDataToChart1(sums: readonly number[]): void {
    const taken = sums.slice(-CHART_COLUMNS);
    const grid = this.grid(this.soicau_luoi1, 14, 160, 1, 1);
    const lines = this.lines(grid.area);
    let prev: { x: number; y: number } | null = null;
    taken.forEach((s, i) => {
      const row = Math.min(ROWS - 1, Math.max(0, chartRow(s)));
      this.cell(grid, i, row, s, 'soicau_tai_style2.png', 'soicau_xiu_style2.png', s > 10 ? 'tai' : 'xiu');
      const at = { x: grid.x0 + i * SPACE_WIDTH + 6, y: grid.y0 - row * SPACE_HEIGHT - 9 };
      if (prev) lines.drawSegment(prev, at, 2, WHITE);
      prev = at;
    });
  }

  /** the three dice charts in one area: a 6 on top, a 1 at the bottom, each die in its colour */
  createChartShow(series: readonly DiceSeries[]): void {
    const area = this.soicau_luoi2;
    area?.removeAllChildren();
    series.slice(0, 3).forEach((die, d) => {
      this.diceNodes[d] = [];
      if (!area) return;
      const grid: Grid = { area, x0: 20, y0: 155, scaleX: 1, scaleY: 1 };
      const lines = this.lines(area);
      this.diceNodes[d]!.push(lines);
      const color = parseHexColor(die.color) ?? WHITE;
      let prev: { x: number; y: number } | null = null;
      die.values.slice(0, CHART_COLUMNS).forEach((v, i) => {
        const row = Math.min(ROWS - 1, Math.max(0, ROWS - v));
        const mark = new Sprite(die.frame);
        mark.setName('dice_mark');
        mark.setAnchorPoint(0, 1);
        mark.setPosition(grid.x0 + i * SPACE_WIDTH, grid.y0 - row * SPACE_HEIGHT);
        area.addChild(mark, 1);
        this.diceNodes[d]!.push(mark);
        const at = { x: grid.x0 + i * SPACE_WIDTH + 3, y: grid.y0 - row * SPACE_HEIGHT - 5 };
        if (prev) lines.drawSegment(prev, at, 1, color);
        prev = at;
      });
      for (const n of this.diceNodes[d]!) n.setVisible(this.diceShown[d]!);
    });
  }

  private grid(area: Node | null, x0: number, y0: number, scaleX: number, scaleY: number): Grid {
    area?.removeAllChildren();
    return { area: area!, x0, y0, scaleX, scaleY };
  }

  private lines(area: Node): DrawNode {
    const d = new DrawNode();
    d.setName('chart_lines');
    area.addChild(d, -1);
    return d;
  }

  /** a cell: the side's marker with the number on it (white on Tài, black on Xỉu) */
  private cell(g: Grid, col: number, row: number, sum: number | null, taiFrame: string, xiuFrame: string, side?: 'tai' | 'xiu'): void {
    if (!g.area) return;
    const tai = (side ?? sideOfSum(sum ?? 0)) === 'tai';
    const b = new Button(tai ? taiFrame : xiuFrame);
    b.setName('soicau_cell');
    b.setTouchEnabled(false);
    b.setAnchorPoint(0, 1);
    b.setScale(g.scaleX, g.scaleY);
    b.setPosition(g.x0 + col * SPACE_WIDTH, g.y0 - row * SPACE_HEIGHT);
    b.setTitleText(sum === null ? '' : String(sum));
    b.setTitleFontSize(12);
    b.setTitleColor(tai ? WHITE : BLACK);
    g.area.addChild(b, 1);
  }

  private counts(sums: readonly number[], tai: Text | null, xiu: Text | null): void {
    const n = sums.filter((s) => sideOfSum(s) === 'tai').length;
    tai?.setString(DEFAULT_LANG.text_tai + ':' + n);
    xiu?.setString(DEFAULT_LANG.text_xiu + ':' + (sums.length - n));
  }
}
