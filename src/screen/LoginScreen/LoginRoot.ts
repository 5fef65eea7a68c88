import { getMainScene } from '../../RootScene';
import { GUIUtil } from '../../utils/GUIUtil';

/** What the login panels do through the root scene; while there is none, the notice is dropped and input still resumes. */
export const LoginRoot = {
  /** the general notice box */
  notice(text: string): void {
    getMainScene()?.showThongBao(text);
  },

  /** starts a pending state: the request spinner shows and all touch input pauses */
  startPending(): void {
    const scene = getMainScene();
    if (scene) scene.showRequestEffect();
    else GUIUtil.pauseAllEventListener();
  },

  /** ends any pending state: the request spinner hides and all touch input resumes */
  endPending(): void {
    const scene = getMainScene();
    if (scene) scene.hideRequestEffect();
    else GUIUtil.resumeAllEventListener();
  },
};
