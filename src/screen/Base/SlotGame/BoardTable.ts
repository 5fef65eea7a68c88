import { loadLayout } from '../../../engine/layout/loadLayout';
import type { Node } from '../../../engine/nodes/Node';
import type { Color3, Size } from '../../../engine/types';
import { TableView } from '../../../engine/widgets/TableView';
import { TableViewCell } from '../../../engine/widgets/TableViewCell';
import { StringUtil } from '../../../utils/StringUtil';

/** what a cell's labels offer (layout Text and Label alike) */
interface TextNode extends Node {
  setString(text: string | number): void;
  setTextColor?(c: Color3): void;
  setFontSize?(size: number): void;
  getFontSize?(): number;
}

/** an amount as money text; a value that is no amount at all gives a blank */
export function moneyText(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? StringUtil.preprocessingString(value) : '';
}

export const WHITE: Color3 = { r: 255, g: 255, b: 255 };
export const YELLOW: Color3 = { r: 255, g: 255, b: 0 };

/** A table row built from a row layout; its labels are reached by their layout names. */
export class LayoutCell extends TableViewCell {
  override readonly kind: string = 'LayoutCell';

  readonly root: Node;

  constructor(layoutPath: string, size: Size) {
    super();
    this.setContentSize(size.width, size.height);
    this.root = loadLayout(layoutPath).node;
    this.root.setAnchorPoint(0, 0);
    this.root.setPosition(0, 0);
    this.addChild(this.root);
  }

  label(name: string): TextNode | null {
    const n = this.root.getName() === name ? this.root : this.root.seekByName(name);
    return n && typeof (n as Partial<TextNode>).setString === 'function' ? (n as TextNode) : null;
  }

  setText(name: string, text: string): void {
    this.label(name)?.setString(text);
  }

  /** every named label at once: the same colour */
  setColor3(names: readonly string[], color: Color3): void {
    for (const name of names) this.label(name)?.setTextColor?.(color);
  }
}

/**
 * A vertical table filled from the top, placed inside a container of a
 * popup's layout (x, y from the container's corner).
 */
export function createBoardTable(container: Node | null, rect: { x: number; y: number; width: number; height: number }, source: ConstructorParameters<typeof TableView>[0]): TableView {
  const table = new TableView(source, { width: Math.max(0, rect.width), height: Math.max(0, rect.height) });
  table.setName('tableView');
  table.setDirection(TableView.DIRECTION_VERTICAL);
  table.setVerticalFillOrder(TableView.FILL_TOP_DOWN);
  table.setPosition(rect.x, rect.y);
  container?.addChild(table);
  table.reloadData();
  return table;
}
