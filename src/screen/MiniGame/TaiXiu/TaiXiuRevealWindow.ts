/*
 * Shows how a Tai Xiu session ends, from the dice numbers to the lit side and the payout notice.
 * setStateEnd checks the dice and takes one of two routes by isNanTaiXiu: thrown dice followed by
 * a countdown, or a bowl laid over dice that already show. Both lead to _runAnimationWinGame, the
 * second by a long enough drag or by a timer, with isMoved keeping those two apart. initDice has
 * to run before the first throw, since without animNode the optional calls do nothing.
 */
import { fadeOut, repeatForever, scaleTo, sequence } from '../../../engine/actions';
import { Director } from '../../../engine/Director';
import { loadLayout } from '../../../engine/layout/loadLayout';
import { Node } from '../../../engine/nodes/Node';
import { Timers } from '../../../engine/Timers';
import { TouchListener } from '../../../engine/touch/TouchListener';
import { Label } from '../../../engine/widgets/Label';
import { Sprite } from '../../../engine/widgets/Sprite';
import { GameData } from '../../../GameData';
import { TaiXiuGlobalSignal } from '../../../GlobalSignals';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { diceOf, sideOfSum } from './TaiXiuSession';
import { TaiXiuWindowBase, type TaiXiuResult } from './TaiXiuWindowBase';

export const DICE_ANIMATION_LAYOUT = 'res/xucxacAnimation.json';

/** from the start of a reveal to the dice */
const THROW_MS = 1350;
/** a squeeze reveal uncovers itself after this long */
const SQUEEZE_MS = 8000;
const NOTICE_FONT = 'res/font/utm_swiss_condensed_bold.ttf';

/**
 * The Tai Xiu window's reveal: the thrown dice or the squeeze bowl, the
 * countdown to the next session, the win display and the notice banner.
 */
export abstract class TaiXiuRevealWindow extends TaiXiuWindowBase {
  /** the waiting face */
  abstract setStateStart(): void;
  /** the per-session reset */
  abstract initDataTaiXiu(): void;


  /** the reveal of the result as it stands now; with no result the waiting face stays */
  setStateEnd(result: TaiXiuResult | null): void {
    this.cancelInterval('timeInvtervalCanCua');
    this.txt_title_state?.setVisible(false);
    this.txt_time_countdown?.setVisible(false);
    const dice = result ? diceOf(result.dice1Result, result.dice2Result, result.dice3Result) : null;
    // diceOf gives null when a face lies outside 1 to 6, so a record of 0, 2, 3 ends here just
    // like a missing result, before anything is thrown or covered.
    if (!dice) {
      this.setStateStart();
      return;
    }
    if (!this.isNanTaiXiu) {
      this.animNode?.setVisible(true);
      this.throwDice();
      // The dice were read when the reveal began, so a change of objResult during the throw does
      // not alter what appears here.
      Timers.setTimeout(() => {
        this.setupDiceResult(dice);
        // The interval first fires after a second and then writes 9, so the 10 has to be put up
        // beforehand.
        this.txt_countdown_prepare?.setString('10');
        this.startPrepareCountdown();
      }, THROW_MS);
      return;
    }
    this.animNode?.setVisible(false);
    const bowl = this.minitaixiu_bat_nan;
    if (bowl) {
      // An earlier drag may have left the bowl elsewhere, so its actions, opacity, place and scale
      // are reset before it shrinks from 1.5 to 1 over the dice.
      bowl.stopAllActions();
      bowl.setOpacity(255);
      bowl.setPosition(-0.74, -75);
      bowl.setVisible(true);
      bowl.setScale(1.5);
      bowl.runAction(scaleTo(0.1, 1));
    }
    // isNanTaiXiu is true on this route, so winDisplay defaults to false and the side is not given
    // away while the bowl covers the dice.
    this.setupDiceResult(dice);
    this.SpecialTong = dice[0] + dice[1] + dice[2];
    Timers.setTimeout(() => {
      // A drag that has already uncovered the dice set isMoved, and a second win display is then
      // skipped.
      if (!this.isMoved) this._runAnimationWinGame(this.SpecialTong);
    }, SQUEEZE_MS);
  }

  private throwDice(): void {
    this.txt_title_state?.setVisible(false);
    this.animTimeline?.gotoFrameAndPlay(0, false);
    Timers.setTimeout(() => this.animNode?.setVisible(false), THROW_MS);
  }

  /** 10 down to 0 after the dice, then the waiting face and a new history */
  private startPrepareCountdown(): void {
    this.cancelInterval('timeInvtervalCho2Phien');
    let n = 10;
    this.txt_countdown_prepare?.setVisible(true);
    this.timeInvtervalCho2Phien = Timers.setInterval(() => {
      // n runs from 9 down to 0 over ten ticks; the eleventh finds -1 and goes on to the waiting
      // face, hence about 11 seconds in all.
      n -= 1;
      if (n >= 0) {
        this.txt_time_countdown?.setVisible(false);
        this.txt_countdown_prepare?.setVisible(true);
        this.txt_countdown_prepare?.setString(String(n));
        return;
      }
      this.setStateStart();
      this.initDataTaiXiu();
      this.txt_countdown_prepare?.setVisible(false);
    }, 1000);
  }

  /** the three dice on show; the win display with them unless the bowl covers them */
  setupDiceResult(dice: readonly number[], scale = 1, winDisplay = !this.isNanTaiXiu): void {
    this.node_xucxac_result?.setScale(scale);
    this.node_xucxac_result?.setVisible(true);
    this.xucxac_result_bg?.setVisible(true);
    [this.image_xucxac1, this.image_xucxac2, this.image_xucxac3].forEach((img, i) => {
      img?.setSpriteFrame('xx' + dice[i] + '.png');
      img?.setVisible(true);
    });
    if (winDisplay) this._runAnimationWinGame(dice[0]! + dice[1]! + dice[2]!);
  }

  /** the win display: a balance redraw, the payout notice, the result word and the winning side */
  _runAnimationWinGame(sum: number): void {
    this.minitaixiu_bat_nan?.setVisible(false);
    const p = GameData.myPlayerInfo;
    if (p) GameData.requestUpdateMoneySignal.dispatch(p);
    const win = this.objMoneyWinUpdate;
    if (win && win.money !== 0) {
      this.createLabelWinGame(DEFAULT_LANG.thang_cong, win.money);
      if (p) GameData.requestUpdateMoneySignal.dispatch(p);
    }
    // The payout is used up here, so a later win display shows no notice until a new one is
    // stored.
    this.objMoneyWinUpdate = null;
    const tai = sideOfSum(sum) === 'tai';
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(tai ? DEFAULT_LANG.text_tai : DEFAULT_LANG.text_xiu, false);
    this.vonghiendiem_tai?.setVisible(tai);
    this.vonghiendiem_xiu?.setVisible(!tai);
    (tai ? this.txt_diem_tai : this.txt_diem_xiu)?.setString(String(sum));
    const label = tai ? this.label_tai : this.label_xiu;
    // The pulse repeats forever, so an earlier one must be stopped or both would drive the scale.
    label?.stopAllActions();
    label?.runAction(repeatForever(sequence(scaleTo(0.1, 1), scaleTo(0.1, 0.75))));
  }

  /** the notice banner over the strip: the text, and the amount in money format when there is one */
  createLabelWinGame(text: string, amount: number | string): void {
    this.fogLayer?.removeFromParent();
    const layer = new Node();
    layer.setName('notice_banner');
    layer.setContentSize(600, 50);
    layer.setAnchorPoint(0.5, 0.5);
    layer.setPosition((this.history_sprite?.getContentSize().width ?? 600) / 2, 82);
    const pic = new Sprite('chanLe_LayerTraTien.png');
    pic.setPosition(300, 25);
    layer.addChild(pic);
    // The number 0 matches neither string, so it is still formatted and appended to the text.
    const shown = amount === '' || amount === ' ' ? text : text + ' ' + StringUtil.preprocessingMoney(amount);
    const label = new Label(shown, NOTICE_FONT, 40);
    label.setName('txt_notice');
    label.setAnchorPoint(0.5, 0.5);
    label.setPosition(pic.getPositionX(), 25 - 4);
    layer.addChild(label);
    for (const n of [layer, pic, label]) n.runAction(fadeOut(4));
    this.history_sprite?.addChild(layer, 1000);
    this.fogLayer = layer;
  }

  /**
   * The anchor is the node's corner, so half its width is taken off the holder's centre: a 300
   * wide holder and a 200 wide node give x = 50.
   */
  protected initDice(): void {
    const built = loadLayout(DICE_ANIMATION_LAYOUT);
    const holder = this.minitaixiu_khung_chua_xucxac;
    this.animNode = built.node;
    this.animTimeline = built.timeline;
    built.node.setName('animNode');
    built.node.setAnchorPoint(0, 0);
    built.node.setScale(1);
    if (holder) {
      built.node.setPosition(holder.getContentSize().width / 2 - built.node.getContentSize().width / 2, 0);
      holder.addChild(built.node);
    }
    if (built.timeline) built.node.runAction(built.timeline);
    built.node.setVisible(false);
  }

  /**
   * The button changes at once, while the route of a reveal is chosen when setStateEnd next reads
   * the flag.
   */
  protected toggleSqueeze(): void {
    this.isNanTaiXiu = !this.isNanTaiXiu;
    const frame = this.isNanTaiXiu ? 'minitaixiu_nan_active.png' : 'minitaixiu_nan.png';
    this.minitaixiu_nan_btn?.loadTextures(frame, frame, frame);
  }

  /** the bowl follows the finger; two thirds of its size off the start uncovers it, once a session */
  protected addBowlListener(): void {
    const bowl = this.minitaixiu_bat_nan;
    if (!bowl) return;
    const l = new TouchListener({ swallowTouches: true });
    l.onTouchBegan = (t) => {
      // Turning the touch down when the bowl is hidden or missed keeps this swallowing listener
      // from taking taps meant for other nodes.
      if (!GUIUtil.checkVisibleForNode(bowl) || !bowl.hitTest(t.getLocation())) return false;
      bowl.setOpacity(255);
      return true;
    };
    l.onTouchMoved = (t) => {
      const d = t.getDelta();
      bowl.setPosition(bowl.getPositionX() + d.x, bowl.getPositionY() + d.y);
      const from = t.getStartLocation();
      const at = t.getLocation();
      const size = bowl.getContentSize();
      // The distance counts from where this touch began: a bowl of 150 by 120 is uncovered at 100
      // sideways or 80 up or down. Setting isMoved also stops the squeeze timer from repeating the
      // win display.
      if (!this.isMoved && (Math.abs(at.x - from.x) >= size.width / 1.5 || Math.abs(at.y - from.y) >= size.height / 1.5)) {
        this.isMoved = true;
        bowl.setVisible(false);
        const r = this.objResult;
        const dice = r ? diceOf(r.dice1Result, r.dice2Result, r.dice3Result) : null;
        if (dice) this._runAnimationWinGame(dice[0] + dice[1] + dice[2]);
      }
    };
    l.onTouchEnded = () => bowl.setOpacity(255);
    Director.getInstance().getTouchDispatcher().addListener(l, bowl);
  }
}
