/*
 * Walks once through the whole client: loading, login, lobby, then a table game and a mini game
 * opened one after the other. Each createGame is followed by an awaited settle, because the game's
 * module loads asynchronously before anything can be hosted.
 */
import { expect, it } from 'vitest';
import { ClientBoot } from '../test/harness/ClientBoot';
import { GameList, GID } from './GameList';

it('boots', async () => {
  const b = new ClientBoot();
  b.mainScene.doLoadingCompleted();
  b.h.advance(100);
  expect(b.mainScene.loginScreen?.isVisible()).toBe(true);
  b.loginReply(0);
  b.h.advance(100);
  expect(b.mainScene.lobbyScreen?.isVisible()).toBe(true);
  b.mainScene.createGame(GameList[GID.DRAGON_BALL]!);
  await b.settle(500);
  console.log(b.h.log.filter(l=>l.level!=='debug'));
  expect(b.mainScene.multiTableScreen?.isVisible()).toBe(true);
  expect(b.mainScene.multiTableScreen?.hasGame()).toBe(true);
  b.mainScene.createGame(GameList[GID.TAI_XIU]!);
  await b.settle(800);
  console.log(b.h.log.filter(l=>l.level!=='debug'));
  expect(b.mainScene.minigameGateScreen?.listMiniGame[0]).not.toBeNull();
});
