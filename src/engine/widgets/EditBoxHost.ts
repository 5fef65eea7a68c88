import type { EditBox } from './EditBox';

/**
 * What shows a real text input for a text box. The browser build installs
 * one (EditBox.installHost) that lays an input over the box while it is being
 * edited; headless there is none, and tests type with setString or _typeText.
 *
 * open: the box started editing; show an input over
 *   box.getBoundingBoxToWorld() with the box's text, font, max length,
 *   input mode and password mode, and focus it. While it is open, report
 *   every change with box._inputText(wholeText), and the end of editing (the
 *   return key, the input losing focus) with box.endEditing().
 * close: the box stopped editing (by code, hidden or disabled itself, or
 *   left the scene): take the input away. A box hidden through an ancestor
 *   does not know it: the host checks box.isVisibleInTree() while the input
 *   is open and calls box.endEditing() when it turns false.
 */
export interface EditBoxHost {
  open(box: EditBox): void;
  close(box: EditBox): void;
}
