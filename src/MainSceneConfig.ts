/** The z layers of the root scene; a higher value is drawn above a lower one. */
export const MainSceneConfig = Object.freeze({
  LOBBY: 100,
  GAME_PLAY: 102,
  MINI_GAME: 103,
  BUTTON: 200,
  EVENT: 208,
  PROFILE: 209,
  STORE: 210,
  INBOX: 211,
  LOGIN: 300,
  POPUP: 500,
  POPUP_TOP: 1000,
  LOADING_EFFECT: 2000,
});

/** The full screens that the screen controller switches. */
export const ScreenID = Object.freeze({
  LOGIN_SCREEN: 0,
  LOBBY_SCREEN: 1,
  MULTI_SCREEN: 2,
});

/** The page the browser build's top window goes to when the session has expired. */
export const urlLogout = '/logout';

/** the shell's sprite sheet */
export const MAIN_SHEET = 'res/main.plist';
/** the demo's balance */
export const FAKE_GAME_COIN = 100000000;
