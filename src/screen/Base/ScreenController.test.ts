/*
 * Checks how ScreenController switches between plain nodes standing in for screens, and how it
 * refuses a slot that is taken. Visibility is read from the nodes themselves, while listener calls
 * and log lines are gathered in arrays, so a repeated or extra call would show up as well.
 */
import { beforeEach, expect, it } from 'vitest';
import { Director } from '../../engine/Director';
import { Node } from '../../engine/nodes/Node';
import { Log } from '../../utils/Log';
import { ScreenID } from '../../MainSceneConfig';
import { ScreenController } from './ScreenController';

let logged: string[];
beforeEach(() => {
  Director.reset();
  logged = [];
  // Error lines land in this array, which is emptied for each test.
  Log.setSink((_level, line) => logged.push(line));
});

/**
 * Login starts visible although no controller has shown it yet.
 */
function screens() {
  const login = new Node();
  const lobby = new Node();
  const multi = new Node();
  for (const n of [lobby, multi]) n.setVisible(false);
  return { login, lobby, multi };
}

it('shows one screen at a time and tells the listener once per change', () => {
  const s = screens();
  const sc = new ScreenController();
  const heard: number[] = [];
  sc.setChangeScreenListener((id) => heard.push(id));
  sc.addScreen(s.login, ScreenID.LOGIN_SCREEN);
  sc.addScreen(s.lobby, ScreenID.LOBBY_SCREEN);
  sc.addScreen(s.multi, ScreenID.MULTI_SCREEN);
  const shown = () => [s.login.isVisible(), s.lobby.isVisible(), s.multi.isVisible()];

  sc.showScreenById(ScreenID.LOBBY_SCREEN);
  expect(shown()).toEqual([false, true, false]);
  sc.showScreenById(ScreenID.LOBBY_SCREEN);
  sc.showScreenById(7); // an empty slot
  expect(sc.getVisibleId()).toBe(ScreenID.LOBBY_SCREEN);
  s.multi.setVisible(true); // shown by someone else: the next switch hides it again
  sc.showScreenById(ScreenID.LOGIN_SCREEN);
  expect(shown()).toEqual([true, false, false]);
  // Four calls give two entries: the repeated id and the empty slot are ignored without telling
  // the listener.
  expect(heard).toEqual([ScreenID.LOBBY_SCREEN, ScreenID.LOGIN_SCREEN]);
});

it('the first screen of a slot stays; a second one is refused with a log line', () => {
  const s = screens();
  const sc = new ScreenController();
  expect(sc.getVisibleId()).toBe(-1);
  sc.addScreen(s.lobby, 1);
  sc.addScreen(s.multi, 1);
  expect(sc.getScreen(1)).toBe(s.lobby);
  expect(logged).toEqual(['ERROR: addScreen -> 1']);
});
