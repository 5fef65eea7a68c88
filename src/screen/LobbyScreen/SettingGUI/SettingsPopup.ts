/*
 * Shows the settings and keeps the sound switch in step with the actual sound state. The popup
 * holds no sound flag of its own: a tap on the switch asks the main scene to change the sound, and
 * updateSoundButton reads the state back and animates the knob. The same method runs at
 * construction, after a tap and on ChangeSoundSignal, so a change made elsewhere reaches the knob
 * too.
 */
import { callFunc, moveTo, sequence } from '../../../engine/actions';
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { ChangeSoundSignal } from '../../../GlobalSignals';
import { GameData } from '../../../GameData';
import { GUIUtil } from '../../../utils/GUIUtil';
import { DEFAULT_LANG, GLOBAL_LANGINDEX, LANG_STRING } from '../../Base/Localisation';
import { Popup } from '../../Base/Popup';
import { getMainScene } from '../../../RootScene';
import { SETTINGS_POPUP_LAYOUT } from '../../../ShellLayouts';
export { SETTINGS_POPUP_LAYOUT };


type TextNode = Node & { setString(text: string | number): void };

/** the knob's places inside the switch */
const KNOB_ON = { x: 58, y: 34.5 };
const KNOB_OFF = { x: 175, y: 34.5 };
const KNOB_TAG = 0x5e7;
/** the knob's colour: green when sound is on, grey when off (its white label reads on both) */
const KNOB_COLOR_ON = { r: 80, g: 190, b: 100 };
const KNOB_COLOR_OFF = { r: 120, g: 124, b: 140 };

/** The settings: the sound switch, the language in use and the exit button. Opens for every player. */
export class SettingsPopup extends Popup {
  override readonly kind: string = 'SettingsPopup';

  txt_title: TextNode | null = null;
  txt_sound: TextNode | null = null;
  txt_language: TextNode | null = null;
  txt_exit_game: TextNode | null = null;
  btn_am_thanh: Button | null = null;
  check: Node | null = null;
  language: TextNode | null = null;
  btn_ngon_ngu: Button | null = null;
  btn_thoat_game: Button | null = null;
  btn_exit: Button | null = null;

  constructor() {
    super(SETTINGS_POPUP_LAYOUT);
    this.setName('SettingsPopup');
    this.syncChildName();
    this.txt_title?.setString(DEFAULT_LANG.setting_txt_title);
    this.txt_sound?.setString(DEFAULT_LANG.setting_txt_sound);
    this.txt_language?.setString(DEFAULT_LANG.setting_txt_language);
    this.txt_exit_game?.setString(DEFAULT_LANG.setting_txt_exitGame);
    this.updateSoundButton();
    ChangeSoundSignal.add(this.updateSoundButton, this);
    GUIUtil.addClickListener(this.btn_am_thanh, () => {
      getMainScene()?.changeSoundOn();
      // When the scene also dispatches the signal, one tap runs the update twice; the second run
      // replaces the tagged action, so the end state is the same.
      this.updateSoundButton();
    });
    GUIUtil.addClickListener(this.btn_thoat_game, () => getMainScene()?.showExitPopup());
    GUIUtil.addClickListener(this.btn_exit, () => this.hide());
  }

  override show(): void {
    super.show();
    // Written at each opening, not in the constructor, so it follows the language index of that
    // moment; an index without an entry gives an empty text.
    this.language?.setString(LANG_STRING[GLOBAL_LANGINDEX] ?? '');
  }

  /** moves the switch's knob to the sound state and labels it */
  updateSoundButton(): void {
    const knob = this.check;
    if (!knob) return;
    const scene = getMainScene();
    // Without a main scene the stored music setting decides.
    const on = scene ? scene.isSoundOn() : GameData.setting.music;
    const label = knob.getChildByName('text') as TextNode | null;
    // Stops a move still under way together with its label callback, which could otherwise write
    // the earlier state's text after a quick second change.
    knob.stopActionByTag(KNOB_TAG);
    const to = on ? KNOB_ON : KNOB_OFF;
    knob.setColor(on ? KNOB_COLOR_ON : KNOB_COLOR_OFF);
    knob
      .runAction(sequence(moveTo(0.05, to.x, to.y), callFunc(() => label?.setString(on ? 'BẬT' : 'TẮT'))))
      .setTag(KNOB_TAG);
  }
}
