/*
 * Supplies the shared guide popup with the Bau Cua name, picture path and rules, the rules being
 * joined by line breaks into one string when the module loads.
 */
import { MiniGameGuide } from '../BaCayScreen/MiniGameGuide';

const RULES = [
  'Mỗi phiên lắc ba xúc xắc, mỗi mặt là một trong sáu con: Nai, Bầu, Gà, Cá, Cua, Tôm.',
  'Đặt cược vào một hay nhiều con trong thời gian đếm ngược.',
  'Con bạn đặt ra một mặt thì thắng bằng số tiền cược, ra hai mặt thắng gấp đôi, ra ba mặt thắng gấp ba.',
  'Con không ra mặt nào thì mất tiền cược.',
].join('\n');

/** the Bau Cua guide */
export class BauCua_HuongDan extends MiniGameGuide {
  constructor() {
    super('BauCua_HuongDan', 'res/baucua/baucua_huongdan.png', 1, RULES);
  }
}
