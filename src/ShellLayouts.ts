/*
 * The layout paths of the screens built after the login, kept apart from the
 * screens so that the start-up can list them without loading the screens' code.
 */
export const BXH_EVENT_SLOT_LAYOUT = 'res/BxhEventSlot.json';
/**
 * The screens go by these strings, not by the constants' names, so renaming or moving a JSON file
 * means changing its path here too.
 */
export const SLOT_VINH_DANH_CELL_LAYOUT = 'res/SlotVinhDanhCell.json';
export const SLOT_VINH_DANH_LAYOUT = 'res/SlotVinhDanh.json';
/**
 * The path spells the name out where the constant shortens it, so a search for the constant's
 * wording does not find the file.
 */
export const SLOT_BXH_CELL_LAYOUT = 'res/SlotBangXepHangCell.json';
export const SLOT_BXH_LAYOUT = 'res/SlotBangXepHang.json';
export const SLOT_LICH_SU_CELL_LAYOUT = 'res/SlotLichSuCell.json';
export const SLOT_LICH_SU_LAYOUT = 'res/SlotLichSu.json';
export const BANG_SU_KIEN_LAYOUT = 'res/BangSuKien.json';
export const BANG_VINH_DANH_LAYOUT = 'res/LobbyBangVinhDanh.json';
export const LOBBY_VINH_DANH_CELL_LAYOUT = 'res/LobbyBangVinhDanhCell.json';
export const JACKPOT_POPUP_LAYOUT = 'res/JackpotPopup.json';
export const INBOX_POPUP_LAYOUT = 'res/InboxPopup.json';
export const INBOX_SYSTEM_CELL_LAYOUT = 'res/InboxSystemCell.json';
export const LOBBY_SCREEN_LAYOUT = 'res/LobbyScreenNew.json';
export const CHANGE_AVATAR_ITEM_LAYOUT = 'res/ChangeAvatarItem.json';
export const CHANGE_AVATAR_LAYOUT = 'res/ChangeAvatarPopup.json';
export const CHANGE_PASSWORD_LAYOUT = 'res/ChangePasswordPopup.json';
export const PLAYER_HISTORY_CELL_LAYOUT = 'res/PlayerHistoryCell.json';
export const CHUYEN_KHOAN_LAYOUT = 'res/ChuyenKhoanPopup.json';
export const DAI_LY_CELL_LAYOUT = 'res/DaiLyCell.json';
export const PROFILE_POPUP_LAYOUT = 'res/ProfilePopup.json';
export const SETTINGS_POPUP_LAYOUT = 'res/SettingsPopup.json';
export const NAP_THE_POPUP_LAYOUT = 'res/NapThePopup.json';
export const NHAN_THE_POPUP_LAYOUT = 'res/NhanThePopup.json';
export const STORE_CELL_LAYOUT = 'res/StoreCell.json';
/**
 * The file name ends in 2 although the constant has no number; keep the digit, since the path must
 * match the file exactly.
 */
export const STORE_POPUP_LAYOUT = 'res/StorePopup2.json';
export const MINI_GAME_GUI_LAYOUT = 'res/MiniGameGUI.json';
export const MULTI_GAME_LAYOUT = 'res/MultiGame.json';

/** the chat tabs and their parts, which no screen builds (the test page shows them) */
export const INBOX_TAB_LAYOUT = 'res/InboxTab.json';
export const INBOX_GLOBAL_TAB_LAYOUT = 'res/InboxGlobalTab.json';
export const INBOX_PLAYER_CELL_LAYOUT = 'res/InboxPlayerCell.json';
export const INFO_MINI_POPUP_LAYOUT = 'res/InfoMiniPopup.json';

/**
 * Readonly in the type and frozen at run time, so an importer that pushes to it gets an error
 * instead of changing the list for the others. Nothing derives the list: a chat layout added above
 * must also be entered here by hand.
 */
export const CHAT_LAYOUTS: readonly string[] = Object.freeze([INBOX_TAB_LAYOUT, INBOX_GLOBAL_TAB_LAYOUT, INBOX_PLAYER_CELL_LAYOUT, INFO_MINI_POPUP_LAYOUT]);
