import { beforeAll, describe, expect, it, vi } from 'vitest';
import { selectLanguage } from '../screen/Base/Localisation';
import { NotificationUtil } from './NotificationUtil';

vi.mock('../NameOfGame', async (importOriginal) => {
  const real = await importOriginal<typeof import('../NameOfGame')>();
  // an id whose name is empty
  return { ...real, NameOfGame: { ...real.NameOfGame, 30: '' } };
});

beforeAll(() => selectLanguage(null));

const win = { userName: 'Ân', goldWin: 12_500_000_000, gameId: 10, goldBetLevel: 100, time: '21:30 01/05', isJackPot: true };

describe('NotificationUtil', () => {
  it('writes the seven pieces of a jackpot win with its room', () => {
    expect(NotificationUtil.getDataWithNotification(win)).toEqual([
      '[B][#FFF150]Ân ',
      '[B][#FFFFFF]jackpot ',
      '[B][#EC2C25]12500000000 ',
      '[B][#FFFFFF]trong game ',
      '[B][#3E9A3F]7 Zare Raza Zare',
      '[B][#FFFFFF]phòng 100',
      '[B][#FFFFFF]vào lúc 21:30 01/05',
    ]);
  });

  it('leaves the room piece out at stake 0 and says "big win" without the jackpot flag', () => {
    const line = NotificationUtil.getDataWithNotification({ ...win, goldBetLevel: 0, isJackPot: false });
    expect(line).toHaveLength(6);
    expect([line[1], line[5]]).toEqual(['[B][#FFFFFF]thắng lớn ', '[B][#FFFFFF]vào lúc 21:30 01/05']);
  });

  it.each([
    [6, 'Tài xỉu'],
    [12, '12'],
    [17, '17'],
    [22, '22'],
    [23, '23'],
    [30, '30'],
  ])('names game %d "%s"', (gameId, name) => {
    expect(NotificationUtil.getDataWithNotification({ ...win, gameId })[4]).toBe('[B][#3E9A3F]' + name);
  });
});
