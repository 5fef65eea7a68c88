import type { AndroidCall, IOSCall, NativeBridge } from './NativeBridge';

/** One call as the fake received it. */
export type RecordedNativeCall =
  | ({ os: 'android' } & AndroidCall)
  | ({ os: 'ios' } & IOSCall);

/**
 * Records every call and answers the values a test configured, so that the
 * Android and iOS branches run without a phone. Answers are keyed by
 * "class.method" (Android: the class path and the method name; iOS: the class
 * and the selector). A method without a configured answer gives "" when
 * `answerUnknown` is true (the default), and null (a failing call) otherwise.
 */
export class FakeNativeBridge implements NativeBridge {
  readonly calls: RecordedNativeCall[] = [];
  answerUnknown = true;
  private readonly answers = new Map<string, string | null>();

  /** the answer of one method; null makes that call fail */
  answer(className: string, method: string, value: string | null): this {
    this.answers.set(className + '.' + method, value);
    return this;
  }

  callAndroid(call: AndroidCall): string | null {
    this.calls.push({ os: 'android', ...call, args: [...call.args] });
    return this.lookup(call.classPath + '.' + call.method);
  }

  callIOS(call: IOSCall): string | null {
    this.calls.push({ os: 'ios', ...call, args: [...call.args] });
    return this.lookup(call.className + '.' + call.selector);
  }

  /** the calls as short lines ("android AppActivity.getFCMToken ()Ljava/lang/String;", "ios AppController.subscribeToTopic: all_users") */
  lines(): string[] {
    return this.calls.map((c) => {
      const args = c.args.length ? ' ' + c.args.join(' ') : '';
      if (c.os === 'android') return 'android ' + lastPart(c.classPath) + '.' + c.method + ' ' + c.signature + args;
      return 'ios ' + c.className + '.' + c.selector + args;
    });
  }

  private lookup(key: string): string | null {
    if (this.answers.has(key)) return this.answers.get(key) as string | null;
    return this.answerUnknown ? '' : null;
  }
}

function lastPart(classPath: string): string {
  const i = classPath.lastIndexOf('/');
  return i < 0 ? classPath : classPath.slice(i + 1);
}
