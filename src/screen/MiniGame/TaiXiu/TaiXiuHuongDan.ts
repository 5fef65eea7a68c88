/*
 * Supplies the guide window's name, picture, scale argument and rule text to MiniGameGuide.
 */
import { MiniGameGuide } from '../BaCayScreen/MiniGameGuide';

/**
 * The figures here are plain text, so a change to the minimum bet or the closing time must be
 * repeated by hand.
 */
const RULES = [
  'Mỗi phiên kéo dài 60 giây; máy chủ lắc ba xúc xắc cho mọi người chơi cùng lúc.',
  'Tổng ba mặt từ 11 đến 18 là TÀI, từ 3 đến 10 là XỈU.',
  'Chọn một cửa, nhập số tiền (tối thiểu 10.000) và bấm Đồng ý; mỗi phiên chỉ đặt một cửa.',
  'Cược đóng 3 giây trước khi hết phiên, rồi CÂN CỬA: phần tiền hai cửa chênh nhau được trả lại.',
  'Đặt đúng cửa thắng thì được trả thưởng theo số tiền đã cược.',
].join('\n');

/** the Tai Xiu guide */
export class TaiXiuHuongDan extends MiniGameGuide {
  constructor() {
    super('TaiXiuHuongDan', 'res/taixiu_huongdan.png', 1.1, RULES);
  }
}
