import type { Node } from '../../engine/nodes/Node';
import { GlobalVar } from '../../GlobalVar';
import { GUIUtil } from '../../utils/GUIUtil';

/** What the login screen's panels call on the root scene. */
export interface LoginRootCalls {
  showThongBao?(text: string): void;
  showThongBaoLoginPopup?(text: string): void;
  showRequestEffect?(): void;
  hideRequestEffect?(): void;
  showLobbyScreen?(): void;
  globalMiniGameBtn?: Node | null;
  multi_table_button?: Node | null;
}

/** The root scene as the login panels reach it (GlobalVar.mainScene); each call does nothing while there is none. */
export const LoginRoot = {
  scene(): LoginRootCalls | null {
    return (GlobalVar.mainScene as LoginRootCalls | null) ?? null;
  },

  /** the general notice box */
  notice(text: string): void {
    LoginRoot.scene()?.showThongBao?.(text);
  },

  /** ends any pending state: the request spinner hides and all touch input resumes */
  endPending(): void {
    const scene = LoginRoot.scene();
    if (scene?.hideRequestEffect) scene.hideRequestEffect();
    else GUIUtil.resumeAllEventListener();
  },
};
