import { loadLayout } from '../../../engine/layout/loadLayout';
import { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { GUIUtil } from '../../../utils/GUIUtil';
import { avatarFrameName } from '../ChangeAvatar';
import { CHANGE_AVATAR_ITEM_LAYOUT } from '../../../ShellLayouts';
export { CHANGE_AVATAR_ITEM_LAYOUT };

const PICTURE_SIZE = { width: 130, height: 130 };

/** One picture of the avatar chooser: its id, the picture, the check mark of the selection. */
export class ChangeAvatarItem extends Node {
  override readonly kind: string = 'ChangeAvatarItem';

  avatarId = 1;
  btn_avatar: Button | null = null;
  image: Sprite | null = null;
  icon_check: Node | null = null;
  private callback: ((item: ChangeAvatarItem) => void) | null = null;

  constructor() {
    super();
    this.setName('ChangeAvatarItem');
    const root = loadLayout(CHANGE_AVATAR_ITEM_LAYOUT).node;
    this.addChild(root);
    GUIUtil.syncChildName(this, root);
    this.icon_check?.setVisible(false);
    // a press feedback that does not swallow the touch, so that a drag on a picture scrolls the list
    this.btn_avatar?.setSwallowTouches(false);
    GUIUtil.addClickListener(this.btn_avatar, () => this.callback?.(this));
  }

  setAvatarImage(id: number): void {
    this.avatarId = id;
    const image = this.image;
    if (!image) return;
    image.setSpriteFrame(avatarFrameName(id));
    GUIUtil.setSizeOfImage(image, PICTURE_SIZE);
  }

  onChangeStatus(selected: boolean): void {
    this.icon_check?.setVisible(selected);
  }

  setOnClickButtonCallback(callback: ((item: ChangeAvatarItem) => void) | null): void {
    this.callback = callback;
  }
}
