/*
 * Drives EditBox without a browser: text goes in through setString, _inputText or _typeText, and
 * results are read from the box, from a log its delegate fills, from a fake host or from a
 * RecordingPainter. The logs are plain string arrays, so one toEqual checks both which calls came
 * and their order. The host and the box being edited are static state of EditBox, shared by all
 * boxes, which is why the host is taken out before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { EditBox, type EditBoxDelegate } from './EditBox';
import type { EditBoxHost } from './EditBoxHost';
import { RecordingPainter } from './RecordingPainter';

function recorder(log: string[]): EditBoxDelegate {
  return {
    editBoxEditingDidBegin: () => log.push('begin'),
    editBoxTextChanged: (_b, t) => log.push(`changed:${t}`),
    editBoxEditingDidEnd: () => log.push('end'),
    editBoxReturn: () => log.push('return'),
  };
}

/**
 * With the anchor at 0,0 a box covers 300 by 50 from its position, which the tap coordinates below
 * rely on.
 */
function box(): EditBox {
  const b = new EditBox({ width: 300, height: 50 });
  b.setAnchorPoint(0, 0);
  return b;
}

beforeEach(() => {
  Director.reset();
  EditBox.installHost(null);
});

describe('EditBox', () => {
  it.each([
    ['cuts typed text to the max length', 5, 'Nguyễn Văn', 'Nguyễ'],
    ['counts characters, not code units', 3, '😀😀😀😀', '😀😀😀'],
    ['has no limit at 0', 0, 'a long enough text', 'a long enough text'],
  ])('%s', (_name, max, typed, kept) => {
    const b = box();
    b.setMaxLength(max);
    b._typeText(typed);
    expect(b.getString()).toBe(kept);
    // setString replaces the whole text but passes the same limit as typing, so both ways must
    // keep the same characters.
    b.setString(typed);
    expect(b.getString()).toBe(kept);
  });

  it('masks the drawn and automation text in password mode and keeps the text', () => {
    const b = box();
    b.setInputFlag(EditBox.InputFlag.PASSWORD);
    b.setString('secret1');
    expect(b.getString()).toBe('secret1');
    expect(b.getAutomationText()).toBe('*******');
    const p = new RecordingPainter();
    b.draw(p);
    // Nothing is being edited, so draw() gets as far as drawText, with seven stars for the seven
    // characters.
    expect(p.of('drawText')[0]![0]).toEqual(['*******']);
  });

  it('draws the placeholder in its colour while empty', () => {
    const b = box();
    b.setPlaceHolder('Tên đăng nhập');
    b.setPlaceholderFontColor({ r: 191, g: 191, b: 191 });
    const p = new RecordingPainter();
    b.draw(p);
    const [lines, , , , , style] = p.of('drawText')[0]!;
    expect(lines).toEqual(['Tên đăng nhập']);
    expect((style as { color: unknown }).color).toEqual({ r: 191, g: 191, b: 191 });
    // The placeholder is only drawn; automation reads the box's own text, which is still empty.
    expect(b.getAutomationText()).toBe('');
  });

  it('tells its delegate begin, each change, end, return; a tap begins and the host shows the input', () => {
    const s = new Node();
    Director.getInstance().runScene(s);
    const hostLog: string[] = [];
    const host: EditBoxHost = { open: (x) => hostLog.push(`open:${x.getName()}`), close: (x) => hostLog.push(`close:${x.getName()}`) };
    EditBox.installHost(host);
    const a = box();
    a.setName('edt_username');
    const b = box();
    b.setName('edt_password');
    b.setPosition(0, 100);
    s.addChild(a);
    s.addChild(b);
    const log: string[] = [];
    a.setDelegate(recorder(log));

    Director.getInstance().getTouchDispatcher().tap({ x: 10, y: 10 });
    expect(a.isEditing()).toBe(true);
    a._inputText('ab');
    // The same whole text again is no change, so the delegate hears 'ab' once.
    a._inputText('ab');
    a._inputText('abc');
    // starting the other box ends this one
    b.beginEditing();
    expect(log).toEqual(['begin', 'changed:ab', 'changed:abc', 'end', 'return']);
    // The first box closes before the second opens, because beginEditing ends the other box before
    // it calls the host.
    expect(hostLog).toEqual(['open:edt_username', 'close:edt_username', 'open:edt_password']);
    // Leaving the scene runs onExit, which ends editing and so closes the host's input.
    b.removeFromParent();
    expect(hostLog.at(-1)).toBe('close:edt_password');
  });

  it('types headless through the same delegate path', () => {
    const log: string[] = [];
    const b = box();
    b.setDelegate(recorder(log));
    b._typeText('hello');
    expect(log).toEqual(['begin', 'changed:hello', 'end', 'return']);
    expect(b.isEditing()).toBe(false);
  });

  it('the return key ends editing, unless the delegate takes it (then editing goes on)', () => {
    const log: string[] = [];
    const plain = box();
    plain.setDelegate(recorder(log));
    plain.beginEditing();
    plain._enterKey();
    const taking = box();
    // The mere presence of editBoxEnterKey decides: _enterKey calls it and skips endEditing, so no
    // 'end' or 'return' follows 'enter'.
    taking.setDelegate({ ...recorder(log), editBoxEnterKey: () => log.push('enter') });
    taking.beginEditing();
    taking._enterKey();
    expect([log, plain.isEditing(), taking.isEditing()]).toEqual([['begin', 'end', 'return', 'begin', 'enter'], false, true]);
  });
});
