import { ANDROID_MAIN_ACTIVITY, IOS_APP_CONTROLLER, androidCall, iosCall } from '../../platform/native/NativeBridge';
import { Runtime } from '../../platform/Runtime';
import { SOURSE_PROJECT } from '../../SourceProject';
import { GameUtil } from '../../utils/GameUtil';
import { Platform } from '../../platform/Platform';

/** Push topics of the phone apps; the browser build subscribes nothing. */
export const FirebaseTopic = {
  /** once per start: "all_users", then "users_" with the platform code */
  init(): void {
    FirebaseTopic.subscribeToTopic('all_users');
    FirebaseTopic.subscribeToTopic('users_' + SOURSE_PROJECT);
  },

  subscribeToTopic(topic: string): void {
    if (!Runtime.get().isNative) return;
    if (GameUtil.isAndroidDevice()) {
      Platform.nativeBridge.callAndroid(androidCall(ANDROID_MAIN_ACTIVITY, 'subscribeToTopic', 'none', topic));
    } else if (GameUtil.isIOSDevice()) {
      Platform.nativeBridge.callIOS(iosCall(IOS_APP_CONTROLLER, 'subscribeToTopic:', topic));
    }
  },
};
