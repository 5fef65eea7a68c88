import { Config, type AutoChatRecord } from '../../../../config/Config';

/** the admin notices of the global chat: the built-in warning, unless the configuration brings its own */
export const GlobalAutoChat: AutoChatRecord[] = [
  {
    title: 'CẢNH BÁO LỪA ĐẢO',
    content: 'Chỉ giao dịch với các tài khoản [UY TÍN]E7EE02 có màu [VÀNG]E7EE02 để tránh bị lừa đảo',
  },
];

/** the notices the strip cycles through: the configuration's when it has some */
export function adminNotices(): AutoChatRecord[] {
  const configured = Config.GlobalAutoChat;
  if (Array.isArray(configured) && configured.length > 0) GlobalAutoChat.splice(0, GlobalAutoChat.length, ...configured);
  return GlobalAutoChat;
}
