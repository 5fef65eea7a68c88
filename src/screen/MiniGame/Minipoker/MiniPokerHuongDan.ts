import { MiniGameGuide } from '../BaCayScreen/MiniGameGuide';

export const MINIPOKER_GUIDE_PICTURE = 'res/minipoker/minipoker_huongdan.png';

const RULES = [
  'Mỗi lượt quay chia năm lá bài; bộ bài quyết định tiền thưởng (lần mức cược):',
  'Thùng Phá Sảnh J: Hũ   Thùng Phá Sảnh: 1000   Tứ Quý: 150',
  'Cù Lũ: 50   Thùng: 20   Sảnh: 13   Sám Cô: 8',
  'Hai Đôi: 5   Đôi J trở lên: 2   Đôi 8, 9, 10: hoàn cược',
  'Lượt quay miễn phí được dùng trước; tự quay dừng sau 100 lượt.',
].join('\n');

/** The Deva Duder guide: the shared guide layout with the hands and their pays. */
export class MiniPokerHuongDan extends MiniGameGuide {
  constructor() {
    super('MiniPokerHuongDan', MINIPOKER_GUIDE_PICTURE, 1.1, RULES);
  }
}
