/** the layouts of the chat tabs and their parts, loaded at start-up with the other popups' */
export const INBOX_TAB_LAYOUT = 'res/InboxTab.json';
export const INBOX_GLOBAL_TAB_LAYOUT = 'res/InboxGlobalTab.json';
export const INBOX_PLAYER_CELL_LAYOUT = 'res/InboxPlayerCell.json';
export const INFO_MINI_POPUP_LAYOUT = 'res/InfoMiniPopup.json';

export const CHAT_LAYOUTS: readonly string[] = Object.freeze([INBOX_TAB_LAYOUT, INBOX_GLOBAL_TAB_LAYOUT, INBOX_PLAYER_CELL_LAYOUT, INFO_MINI_POPUP_LAYOUT]);
