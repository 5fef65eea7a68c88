/*
 * Drives the notice box through the real layout file in a test harness: each test gets a fresh
 * popup in a scene, opens it, taps its buttons by path and checks visibility, texts and how often
 * the callback ran.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, expect, it } from 'vitest';
import { Harness } from '../../../test/harness/Harness';
import { LayoutCache } from '../../engine/layout/LayoutCache';
import { selectLanguage } from './Localisation';
import { THONG_BAO_LAYOUT, ThongBaoPopup } from './ThongBaoPopup';

// Has to come before any popup is built, because the constructor writes the title in the current
// language.
selectLanguage(null);

let h: Harness;
let popup: ThongBaoPopup;
let ran: number;

beforeEach(() => {
  h = new Harness();
  // The layout goes into the cache before the constructor asks for it. The path is relative, so
  // the tests must run from the folder that holds res.
  LayoutCache.put(THONG_BAO_LAYOUT, JSON.parse(readFileSync(THONG_BAO_LAYOUT, 'utf8')));
  popup = new ThongBaoPopup();
  h.scene.addChild(popup, 1000);
  ran = 0;
});

function open(text: string): void {
  popup.show(text);
  h.advance(400);
}

it('is built hidden with its title and the OK title written over the layout texts; show writes the text', () => {
  expect(popup.isVisible()).toBe(false);
  open('Không đủ tiền');
  expect(h.text('ThongBao/label_title')).toBe('THÔNG BÁO');
  expect(popup.ok_button?.getTitleText()).toBe('OK');
  expect(h.text('ThongBao/txt')).toBe('Không đủ tiền');
  expect(popup.isVisible()).toBe(true);
});

it.each([
  ['exit_button', 0],
  ['ok_button', 1],
])('%s: hides, and runs the OK callback only for OK', (button, expected) => {
  popup.setOnClickCallback(() => ran++);
  open('x');
  h.tap(`ThongBao/${button}`);
  h.advance(400);
  expect(popup.isVisible()).toBe(false);
  expect(ran).toBe(expected);
});

it('OK with no callback only hides; a later callback replaces the first', () => {
  open('x');
  h.tap('ThongBao/ok_button');
  h.advance(400);
  expect(popup.isVisible()).toBe(false);
  popup.setOnClickCallback(() => (ran += 10));
  popup.setOnClickCallback(() => (ran += 1));
  open('y');
  h.tap('ThongBao/ok_button');
  // The amounts tell the cases apart: 10 would mean the first callback ran, 11 that both did.
  expect(ran).toBe(1);
});
