/**
 * The phone app's native side, reached through static methods of its classes.
 * Every argument and every answer is a text.
 *
 * Android: a static method of a Java class, named by the class path
 * ("com/casinoclient/app/AppActivity"), the method name and its signature
 * ("()Ljava/lang/String;" for no argument and a text answer).
 * iOS: a class method of an Objective-C class, named by the class and its
 * selector ("getDeviceName", "subscribeToTopic:").
 */

/** the kinds a native method takes and gives */
export type NativeResult = 'text' | 'none';

export interface AndroidCall {
  classPath: string;
  method: string;
  signature: string;
  args: readonly string[];
}

export interface IOSCall {
  className: string;
  selector: string;
  args: readonly string[];
}

export interface NativeBridge {
  /**
   * Calls a static method of an Android class. The answer is the method's text
   * ("" for a method without a result), or null when the call could not be made
   * (no native side, no such method, the method failed).
   */
  callAndroid(call: AndroidCall): string | null;
  /** Calls a class method of an iOS class; the answer as for callAndroid. */
  callIOS(call: IOSCall): string | null;
}

/** the main activity class of the Android app */
export const ANDROID_MAIN_ACTIVITY = 'com/casinoclient/app/AppActivity';
/** the Android class that receives the install referrer */
export const ANDROID_INSTALL_REFERRER = 'com/casinoclient/app/InstallReferrerReceiver';
/** the iOS bridge class */
export const IOS_BRIDGE = 'NativeBridge';
/** the iOS application delegate class */
export const IOS_APP_CONTROLLER = 'AppController';

const JAVA_STRING = 'Ljava/lang/String;';

/** The Java signature of a method taking argCount texts and giving a text or nothing. */
export function androidSignature(argCount: number, result: NativeResult): string {
  return '(' + JAVA_STRING.repeat(argCount) + ')' + (result === 'text' ? JAVA_STRING : 'V');
}

/** An Android call of a static method that takes texts and gives a text or nothing. */
export function androidCall(classPath: string, method: string, result: NativeResult, ...args: string[]): AndroidCall {
  return { classPath, method, signature: androidSignature(args.length, result), args };
}

export function iosCall(className: string, selector: string, ...args: string[]): IOSCall {
  return { className, selector, args };
}
