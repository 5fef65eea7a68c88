import type { Node } from '../../../engine/nodes/Node';
import { TableView } from '../../../engine/widgets/TableView';
import { TableViewCell } from '../../../engine/widgets/TableViewCell';
import { GameData } from '../../../GameData';
import { ChangeAvatarItem } from './ChangeAvatarItem';

export const AVATAR_COUNT = 14;
export const AVATARS_PER_ROW = 4;
export const AVATAR_LIST_SIZE = { width: 710, height: 300 } as const;
export const AVATAR_ROW_HEIGHT = 150;
/** where the items of a row stand: x = 100 + 170 i */
const ITEM_X0 = 100;
const ITEM_STEP = 170;

class AvatarRowCell extends TableViewCell {
  readonly items: ChangeAvatarItem[] = [];
}

/** The avatar chooser's list: 14 pictures in rows of four, the selection and its check marks. */
export class ChangeAvatarTable {
  /** the selected id: the player's avatar when the list was made, then only taps */
  current_avatarId: number;
  readonly data: number[][];
  /** every item made so far for any row, in creation order */
  readonly avatarArray: ChangeAvatarItem[] = [];
  readonly tableView: TableView;

  constructor(container: Node | null) {
    this.current_avatarId = GameData.myPlayerInfo?.avatar ?? 1;
    this.data = [];
    for (let id = 0; id < AVATAR_COUNT; id += AVATARS_PER_ROW) {
      this.data.push(Array.from({ length: Math.min(AVATARS_PER_ROW, AVATAR_COUNT - id) }, (_, i) => id + i));
    }
    this.tableView = new TableView(
      {
        numberOfCellsInTableView: () => this.data.length,
        cellSizeForTable: () => ({ width: AVATAR_LIST_SIZE.width, height: AVATAR_ROW_HEIGHT }),
        tableCellAtIndex: (table, idx) => this.cellAt(table, idx),
      },
      AVATAR_LIST_SIZE,
    );
    this.tableView.setName('avatarList');
    this.tableView.setDirection(TableView.DIRECTION_VERTICAL);
    this.tableView.setVerticalFillOrder(TableView.FILL_TOP_DOWN);
    container?.addChild(this.tableView);
    this.tableView.reloadData();
  }

  getCurrentAvatarId(): number {
    return this.current_avatarId;
  }

  /** the check mark on every item made so far whose id is the selection, off on all others */
  updateSelectAvatar(): void {
    for (const item of this.avatarArray) item.onChangeStatus(item.avatarId === this.current_avatarId);
  }

  private cellAt(table: TableView, idx: number): TableViewCell {
    const cell = (table.dequeueCell() as AvatarRowCell | null) ?? this.newCell();
    const ids = this.data[idx] ?? [];
    cell.items.forEach((item, i) => {
      const id = ids[i];
      item.setVisible(id !== undefined);
      if (id === undefined) return;
      item.setAvatarImage(id);
      item.onChangeStatus(id === this.current_avatarId);
    });
    return cell;
  }

  private newCell(): AvatarRowCell {
    const cell = new AvatarRowCell();
    for (let i = 0; i < AVATARS_PER_ROW; i++) {
      const item = new ChangeAvatarItem();
      item.setName('avatar_item_' + i);
      item.setPosition(ITEM_X0 + ITEM_STEP * i, AVATAR_ROW_HEIGHT / 2);
      item.setOnClickButtonCallback((it) => {
        this.current_avatarId = it.avatarId;
        this.updateSelectAvatar();
      });
      cell.addChild(item);
      cell.items.push(item);
      this.avatarArray.push(item);
    }
    return cell;
  }
}
