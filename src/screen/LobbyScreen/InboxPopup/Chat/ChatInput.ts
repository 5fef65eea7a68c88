import type { Node } from '../../../../engine/nodes/Node';
import type { EditBox, EditBoxDelegate } from '../../../../engine/widgets/EditBox';
import { LoginTextBox } from '../../../LoginScreen/LoginTextBox';

const TEXT_COLOR = { r: 0xee, g: 0xee, b: 0xee };
const PLACEHOLDER_COLOR = { r: 0xbf, g: 0xbf, b: 0xbf };

/**
 * A single-line text box of the chat tabs over its frame: the frame's width
 * less 20 by its height, at the frame's place in the frame's parent, text of
 * size 25.
 */
export function chatInputOver(frame: Node | null, name: string, placeholder: string, maxLength: number, delegate: EditBoxDelegate): EditBox {
  const box = LoginTextBox.create(name, frame, { narrower: 20, fontSize: 25, placeholder });
  box.setFontColor(TEXT_COLOR);
  box.setPlaceholderFontColor(PLACEHOLDER_COLOR);
  box.setMaxLength(maxLength);
  box.setDelegate(delegate);
  return box;
}
