import type { Node } from '../../engine/nodes/Node';
import { EditBox } from '../../engine/widgets/EditBox';

export interface LoginTextBoxOptions {
  /** how much narrower than the frame the box is */
  narrower: number;
  /** size of the text and the placeholder */
  fontSize: number;
  placeholder: string;
  password?: boolean;
}

/**
 * The text boxes of the login screen's panels: a single-line box laid over its
 * frame node, at the frame's place and height, named after the field that
 * holds it. Without a frame the box stands alone (nothing shows it).
 */
export const LoginTextBox = {
  create(name: string, frame: Node | null, o: LoginTextBoxOptions): EditBox {
    const size = frame?.getContentSize() ?? { width: o.narrower, height: 0 };
    const box = new EditBox({ width: Math.max(0, size.width - o.narrower), height: size.height });
    box.setName(name);
    box.setFontSize(o.fontSize);
    box.setPlaceholderFontSize(o.fontSize);
    box.setPlaceHolder(o.placeholder);
    box.setFontColor({ r: 255, g: 255, b: 255 });
    box.setInputMode(EditBox.InputMode.SINGLE_LINE);
    if (o.password) box.setInputFlag(EditBox.InputFlag.PASSWORD);
    const parent = frame?.getParent();
    if (frame && parent) {
      const a = frame.getAnchorPoint();
      box.setAnchorPoint(a.x, a.y);
      const p = frame.getPosition();
      box.setPosition(p.x, p.y);
      parent.addChild(box, frame.getLocalZOrder() + 1);
    }
    return box;
  },
};
