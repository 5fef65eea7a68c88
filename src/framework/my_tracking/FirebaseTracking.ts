/*
 * Builds one JSON text per analytics event, logs it at debug level whatever the platform, and
 * calls the native side only on Android.
 */
import { ANDROID_MAIN_ACTIVITY, androidCall } from '../../platform/native/NativeBridge';
import { GameUtil } from '../../utils/GameUtil';
import { Log } from '../../utils/Log';
import type { EventParam } from './TrackingEvent';
import { Platform } from '../../platform/Platform';

/** Firebase Analytics through the Android app's native side. */
export const FirebaseTracking = {
  /** the document: eventName, params, in that order */
  document(eventName: string, params: readonly EventParam[]): string {
    // There is no separate sum here: an amount travels as one of the params, for example key
    // "value" with typeValue "Double".
    return JSON.stringify({
      eventName,
      params: params.map((p) => ({ key: p.key, value: p.value, typeValue: p.typeValue })),
    });
  },

  logEvent(eventName: string, params: readonly EventParam[]): void {
    const doc = FirebaseTracking.document(eventName, params);
    Log.debug('FirebaseTracking', doc);
    if (GameUtil.isAndroidDevice()) {
      Platform.nativeBridge.callAndroid(androidCall(ANDROID_MAIN_ACTIVITY, 'fireBaseCustomLogsEvent', 'none', doc));
    }
  },
};
