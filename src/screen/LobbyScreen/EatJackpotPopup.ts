/*
 * Fills, shows and animates a jackpot announcement popup that can be used again and again. setData
 * writes the texts and restarts the amount's count-up, while show handles only sound and light, so
 * data has to be set before showing. The light effects start half a second after show through a
 * tagged action on the popup itself, and hide cancels that action, stops the effects and fades the
 * sound. Since one instance serves many announcements, both setData and show first clear what the
 * previous one left.
 */
import { callFunc, delayTime, repeatForever, scaleTo, sequence } from '../../engine/actions';
import type { Node } from '../../engine/nodes/Node';
import type { Button } from '../../engine/widgets/Button';
import type { RichText } from '../../engine/widgets/RichText';
import type { Text } from '../../engine/widgets/Text';
import { GameData } from '../../GameData';
import { nameOfGameOrId } from '../../NameOfGame';
import { NO_SOUND } from '../../platform/sound/SoundEngine';
import { GUIUtil } from '../../utils/GUIUtil';
import { SoundManager } from '../../utils/SoundManager';
import type { SoundHandle, SoundPool } from '../../utils/SoundPool';
import { StringUtil } from '../../utils/StringUtil';
import { StrVl } from '../Base/Localisation';
import { NumberLabelUpdater } from '../Base/NumberLabelUpdater';
import { Popup } from '../Base/Popup';
import { LobbyLightArt } from './LobbyLightArt';
import { JACKPOT_POPUP_LAYOUT } from '../../ShellLayouts';
export { JACKPOT_POPUP_LAYOUT };

export const JACKPOT_SOUND = 'res/sound/thongbao_jackpot.mp3';
/**
 * Marks the delayed start of the rays, so that it can be cancelled without stopping other actions
 * of the popup.
 */
const RAYS_TAG = 0x7a1;
export const RAYS_FRAMES = 'light_effect/tia/';
const RAYS_FRAME_COUNT = 9;
/**
 * Nine frames of 0.1 s make one loop of 0.9 s.
 */
const RAYS_FRAME_SECONDS = 0.1;

/**
 * The announcement of another player's jackpot: the winner, the game, the
 * amount counting up and the x3 mark, with rays and a sound. Its sound pool
 * survives the clean-up of a lost connection.
 */
export class EatJackpotPopup extends Popup {
  override readonly kind: string = 'EatJackpotPopup';

  big_light: Node | null = null;
  tia_effect: Node | null = null;
  title_jackpot: Node | null = null;
  name_of_game: Text | null = null;
  money: Text | null = null;
  txt_x3: Node | null = null;
  btn_confirm: Button | null = null;

  /** the title's x in the layout, left of centre to leave room for the x3 mark */
  posX_x3 = 0;
  money_updater: NumberLabelUpdater | null = null;
  /** the winner's label, the layout node "name" (a node's own name accessor takes the field name) */
  winnerLabel: Text | null = null;
  richText: RichText | null = null;
  readonly soundPool: SoundPool;
  /**
   * Holds a valid handle from the start, so show can stop "the previous sound" even on the first
   * opening.
   */
  sound_phaohoa: SoundHandle = NO_SOUND;

  constructor() {
    super(JACKPOT_POPUP_LAYOUT);
    LobbyLightArt.install();
    this.setName('EatJackpotPopup');
    // Has to run here, after super: the "= null" initialisers above execute once the base
    // constructor returns and would wipe fields filled any earlier. The lines below already read
    // the filled fields.
    this.syncChildName();
    this.winnerLabel = (this.ccsNode?.seekByName('name') as Text | null) ?? null;
    this.ccsNode?.setLocalZOrder(1);
    // Read before any setData call, since setData moves the title.
    this.posX_x3 = this.title_jackpot?.getPositionX() ?? 0;
    if (this.money) {
      this.money_updater = new NumberLabelUpdater(this.money);
      this.money_updater.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
    }
    this.soundPool = SoundManager.createSoundPoolNotRemove();
    this.soundPool.setMusicEnable(GameData.setting.music);
    this.soundPool.setEffectEnable(GameData.setting.sound);
    GUIUtil.addClickListener(this.btn_confirm, () => this.hide());
  }

  /** texts: [winner name, server game id, bet level, amount], numbers as decimal digits */
  setData(texts: readonly string[], isX3: boolean): void {
    this.winnerLabel?.setString(texts[0] ?? '');
    // A numeric id becomes the game's name; text that does not parse as a number is shown as it
    // came.
    const gameId = Number.parseInt(texts[1] ?? '', 10);
    this.name_of_game?.setString(Number.isNaN(gameId) ? (texts[1] ?? '') : nameOfGameOrId(gameId));
    // Back to zero first, so the amount counts up from 0 and not from the last winner's figure. An
    // amount that cannot be parsed counts as 0.
    this.money_updater?.setNumber(0);
    this.money_updater?.setNumber(Number.parseInt(texts[3] ?? '0', 10) || 0, 1);
    const center = (this.ccsNode?.getContentSize().width ?? 0) / 2;
    this.txt_x3?.setVisible(!!isX3);
    // Both cases set the position, because an earlier announcement may have left the title at the
    // other one.
    this.title_jackpot?.setPositionX(isX3 ? this.posX_x3 : center);
    // Each call builds a new line, so the old one has to go or the two would overlap.
    this.richText?.removeFromParent();
    const line =
      StrVl.txt_vua_trung + ' [NỔ HŨ]EBFB3D ' + StrVl.txt_tai_ban + ' [' + StringUtil.preprocessingMoney(texts[2] ?? '0') + ']EBFB3D';
    // In the line, the bracketed parts carry their own colour, the six hex digits after the
    // bracket; the rest takes the colour passed here. A bet level of 50000 goes in as
    // "[50.000]EBFB3D".
    this.richText = GUIUtil.getRichTextWithColor(line, 22, GUIUtil.getFontNameTTF('utm_swiss_condensed_bold'), '#1ADAF0');
    this.richText.setName('richText');
    this.richText.setPosition(center, 14);
    this.ccsNode?.addChild(this.richText, 5);
  }

  override show(): void {
    super.show(0.7);
    // Stopped before the handle is overwritten; afterwards a sound still playing could no longer
    // be reached by hide.
    this.soundPool.stop(this.sound_phaohoa);
    this.sound_phaohoa = this.soundPool.play(JACKPOT_SOUND, false, 0.8);
    const rays = this.tia_effect;
    if (rays) {
      rays.stopAllActions();
      rays.setVisible(false);
      this.stopActionByTag(RAYS_TAG);
      // Run on the popup and not on the rays, whose own actions have just been stopped; the tag
      // lets a second show replace a start that is still waiting.
      this.runAction(
        sequence(
          delayTime(0.5),
          callFunc(() => {
            rays.setVisible(true);
            rays.runAction(repeatForever(GUIUtil.createAnimation(RAYS_FRAMES, RAYS_FRAME_COUNT, RAYS_FRAME_SECONDS)));
            this.big_light?.stopAllActions();
            // The big light pulses between scale 7 and 8, one second per cycle, and starts
            // together with the rays.
            this.big_light?.runAction(repeatForever(sequence(scaleTo(0.5, 7), scaleTo(0.5, 8))));
          }),
        ),
      ).setTag(RAYS_TAG);
    }
  }

  override hide(): void {
    super.hide();
    // Closing within the first half second would otherwise let the waiting action start both loops
    // on a popup already closed.
    this.stopActionByTag(RAYS_TAG);
    this.tia_effect?.stopAllActions();
    this.big_light?.stopAllActions();
    this.soundPool.fadeToSound(this.sound_phaohoa, 0.3, 0);
  }
}
