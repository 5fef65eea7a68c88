/*
 * Turns an analytics event into one JSON text, writes it to the debug log on every platform, and
 * hands the same text to the native side only on Android.
 */
import { ANDROID_MAIN_ACTIVITY, androidCall } from '../../platform/native/NativeBridge';
import { GameUtil } from '../../utils/GameUtil';
import { Log } from '../../utils/Log';
import type { EventParam } from './TrackingEvent';
import { Platform } from '../../platform/Platform';

/** Facebook App Events through the Android app's native side. */
export const FacebookTracking = {
  /** the document: eventName, valueToSum, params, in that order */
  document(eventName: string, params: readonly EventParam[], valueToSum = 0): string {
    // JSON.stringify keeps the order written here. Each parameter is rebuilt from three named
    // fields, so anything else on it stays out. An event without an amount carries valueToSum 0.
    return JSON.stringify({
      eventName,
      valueToSum,
      params: params.map((p) => ({ key: p.key, value: p.value, typeValue: p.typeValue })),
    });
  },

  logEvent(eventName: string, params: readonly EventParam[], valueToSum = 0): void {
    const doc = FacebookTracking.document(eventName, params, valueToSum);
    Log.debug('FacebookTracking', doc);
    if (GameUtil.isAndroidDevice()) {
      Platform.nativeBridge.callAndroid(androidCall(ANDROID_MAIN_ACTIVITY, 'facebookCustomLogsEvent', 'none', doc));
    }
  },
};
