/*
 * Checks the listener rules of Signal by recording calls in local arrays and comparing the exact
 * order. Shared setup sends Log output into `logged`, emptied before each test, so a listener's
 * failure can be asserted instead of printed; the teardown sends it to the console again. The
 * cases go from plain ordering and identity to listeners that change the signal while it is
 * dispatching.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../utils/Log';
import { Director } from './Director';
import { Signal } from './Signal';

let logged: string[] = [];

beforeEach(() => {
  Director.reset();
  logged = [];
  Log.setSink((level, line) => logged.push(`${level}:${line}`));
});

afterEach(() => {
  Log.setSink((level, line) => (level === 'error' ? console.error(line) : level === 'warn' ? console.warn(line) : console.log(line)));
});

describe('Signal', () => {
  it('calls listeners in the order they were added, with their context and the arguments', () => {
    const s = new Signal<[number, string]>();
    const log: string[] = [];
    const ctx = { name: 'ctx' };
    s.add((n, t) => log.push(`a${n}${t}`));
    // A plain function, because an arrow function would ignore the `this` that dispatch binds to
    // the context.
    s.add(function (this: { name: string }, n) {
      log.push(`${this.name}${n}`);
    }, ctx);
    s.addOnce((n) => log.push(`once${n}`));
    s.dispatch(1, 'x');
    s.dispatch(2, 'y');
    expect(log).toEqual(['a1x', 'ctx1', 'once1', 'a2y', 'ctx2']);
    expect(s.getNumListeners()).toBe(2);
  });

  it('tells listeners apart by context; removing twice or removing a stranger does nothing', () => {
    const s = new Signal<[]>();
    let calls = 0;
    const fn = () => calls++;
    const c1 = {};
    const c2 = {};
    s.add(fn, c1);
    s.add(fn, c2);
    s.add(fn, c1); // already there
    expect(s.getNumListeners()).toBe(2);
    // Without a context the lookup compares against undefined, which matches neither c1 nor c2.
    s.remove(fn); // added only with contexts
    expect(s.getNumListeners()).toBe(2);
    s.remove(fn, c1);
    s.remove(fn, c1);
    expect([s.has(fn, c1), s.has(fn, c2)]).toEqual([false, true]);
    s.dispatch();
    expect(calls).toBe(1);
    s.removeAll();
    s.dispatch();
    expect([calls, s.getNumListeners()]).toEqual([1, 0]);
  });

  it('during a dispatch: a removed listener is not called later, an added one waits for the next dispatch', () => {
    const s = new Signal<[string]>();
    const log: string[] = [];
    const late = (v: string) => log.push(`late:${v}`);
    const c = (v: string) => log.push(`c:${v}`);
    // The first dispatch walks a copy holding a, b and c. Removing c marks it inactive, so the
    // copy skips it; late joins only the live list, which the second dispatch copies.
    s.add((v) => {
      log.push(`a:${v}`);
      if (v === '1') {
        s.remove(c);
        s.add(late);
      }
    });
    s.add((v) => log.push(`b:${v}`));
    s.add(c);
    s.dispatch('1');
    s.dispatch('2');
    expect(log).toEqual(['a:1', 'b:1', 'a:2', 'b:2', 'late:2']);
  });

  it('removeAll inside a dispatch stops the rest of it; addOnce runs once even if it dispatches again', () => {
    const s = new Signal<[]>();
    const log: string[] = [];
    // The binding is detached before its call, so the nested dispatch reaches only the other two.
    // There removeAll deactivates both, and the outer loop then skips them in its own copy.
    s.addOnce(() => {
      log.push('once');
      s.dispatch();
    });
    s.add(() => {
      log.push('all');
      s.removeAll();
    });
    s.add(() => log.push('never'));
    s.dispatch();
    expect(log).toEqual(['once', 'all']);
  });

  it('a throwing listener is logged and the others still run', () => {
    const s = new Signal<[]>();
    const log: string[] = [];
    s.add(() => {
      throw new Error('boom');
    });
    s.add(() => log.push('after'));
    expect(() => s.dispatch()).not.toThrow();
    expect(log).toEqual(['after']);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^error:.*boom/);
  });
});
