import type { Node } from '../../../engine/nodes/Node';
import { Label } from '../../../engine/widgets/Label';
import { Sprite } from '../../../engine/widgets/Sprite';
import { GUIUtil } from '../../../utils/GUIUtil';
import { LazyInitPopup } from '../../Base/LazyInitPopup';
import { DEFAULT_LANG } from '../../Base/Localisation';

export const GUIDE_LAYOUT = 'res/HuongDanMiniGame.json';
/** the picture stands this far below the layout's centre */
const PICTURE_DROP = 25;

type TextNode = Node & { setString(text: string | number): void };

/**
 * A timed game's guide: the shared guide layout with the title "Hướng dẫn"
 * and one picture of the game's rules, built on the first showing and never
 * changed after.
 */
export class MiniGameGuide extends LazyInitPopup {
  override readonly kind: string = 'MiniGameGuide';

  exit_button: Node | null = null;
  title_label: TextNode | null = null;
  picture: Sprite | null = null;

  constructor(
    name: string,
    private readonly pictureFrame: string,
    private readonly pictureScale: number,
    /** the rules written on the picture */
    private readonly rules: string,
  ) {
    super(GUIDE_LAYOUT);
    this.setName(name);
  }

  override lazyInit(): void {
    super.lazyInit();
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    this.title_label?.setString(DEFAULT_LANG.huongdan);
    const root = this.ccsNode!;
    const size = root.getContentSize();
    const picture = new Sprite(this.pictureFrame);
    picture.setName('picture');
    picture.setScale(this.pictureScale);
    picture.setPosition(size.width / 2, size.height / 2 - PICTURE_DROP);
    root.addChild(picture, 1);
    const frame = picture.getContentSize();
    const text = new Label(this.rules, 'Arial', 19, { width: frame.width - 40, height: 0 }, 'left', 'top');
    text.setName('txt_rules');
    text.setAnchorPoint(0.5, 0.5);
    text.setPosition(frame.width / 2, frame.height / 2);
    picture.addChild(text);
    this.picture = picture;
  }
}

const BA_CAY_RULES = [
  'Mỗi phiên chia ba lá cho nhà cái và cho bốn cửa Long, Lân, Quy, Phụng.',
  'Điểm của một cửa là hàng đơn vị của tổng ba lá (A là 1, J là 11, Q là 12, K là 13); hàng đơn vị 0 tính 10 điểm, cao nhất.',
  'Cửa nào cao điểm hơn nhà cái thì thắng, người đặt cửa đó được trả gấp đôi tiền cược.',
  'Đặt cược trong thời gian đếm ngược; hết giờ thì mở bài.',
].join('\n');

/** the Ba Cay guide */
export class BaCayHuongDan extends MiniGameGuide {
  constructor() {
    super('BaCayHuongDan', 'res/bacaytulinh/huong_dan.png', 1.1, BA_CAY_RULES);
  }
}
