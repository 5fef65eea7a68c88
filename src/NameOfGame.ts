/** Display names of games and services by server id (Vietnamese; no other language has one). */
export const NameOfGame: Readonly<Record<number, string>> = Object.freeze({
  0: '0',
  1: '1',
  2: '2',
  3: '3',
  4: '4',
  5: '5',
  6: 'Tài xỉu',
  7: '7',
  8: '8',
  9: 'MiniPoker',
  10: '7 Zare Raza Zare',
  11: '11',
  12: '12',
  13: 'LOBBY',
  14: 'Hoàn tiền tuần',
  15: 'Nạp tiền',
  16: 'Nhận quà',
  18: 'Rod Udez Ov',
  19: '19',
  20: '20',
  21: '21',
  24: 'Ba Cây',
  25: 'Bầu Cua',
  26: 'Đua Chó',
  27: '27',
  28: '28',
  29: '29',
  60: 'LOBBY',
  61: 'Hoàn tiền tuần',
  99: 'Admin',
  101: 'Nạp tiền',
  201: 'Tặng quà',
});

/** The name of a game id, or the id itself as text when the table has no row. */
export function nameOfGameOrId(id: number): string {
  return Object.prototype.hasOwnProperty.call(NameOfGame, id) ? NameOfGame[id]! : String(id);
}
