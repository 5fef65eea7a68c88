import { Node } from '../../engine/nodes/Node';
import { Label } from '../../engine/widgets/Label';
import { DEFAULT_LANG } from '../Base/Localisation';

/**
 * The maintenance countdown banner: the leading text followed at once by the
 * seconds left and "s". Once a second the number goes down by one; a banner
 * of n seconds shows n down to 1 and removes itself n seconds after it
 * appeared (one second for 0 or less), before 0 is ever drawn.
 */
export class PopupMainTain extends Node {
  override readonly kind: string = 'PopupMainTain';

  private timeRemain: number;
  private readonly leading: string;
  readonly label: Label;
  private readonly tick = (): void => this.countDown();

  constructor(seconds: number) {
    super();
    this.setName('PopupMainTain');
    this.timeRemain = seconds;
    this.leading = DEFAULT_LANG.baotri;
    this.label = new Label('', 'Arial', 50);
    this.label.setName('label');
    this.label.setAnchorPoint(0.5, 0.5);
    this.label.setPosition(0, 0);
    this.addChild(this.label);
    this.writeLabel();
    this.schedule(this.tick, 1);
  }

  getTimeRemain(): number {
    return this.timeRemain;
  }

  private countDown(): void {
    this.timeRemain -= 1;
    if (this.timeRemain <= 0) {
      this.unschedule(this.tick);
      this.removeFromParent();
      return;
    }
    this.writeLabel();
  }

  private writeLabel(): void {
    this.label.setString(this.leading + this.timeRemain + 's');
  }
}
