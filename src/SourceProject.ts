import { Runtime, type RuntimeInfo } from './platform/Runtime';
import { GameUtil } from './utils/GameUtil';

/** The platform code sent to the servers: 5 by default, 1 on iOS, 2 in a desktop browser. */
export function computeSourceProject(info: RuntimeInfo = Runtime.get()): number {
  let code = 5;
  if (GameUtil.isIOSDevice(info)) code = 1;
  // the desktop-browser test comes after the iOS test
  if (GameUtil.isWebBrowser(info)) code = 2;
  return code;
}

/** computed once at load */
export const SOURSE_PROJECT: number = computeSourceProject();
