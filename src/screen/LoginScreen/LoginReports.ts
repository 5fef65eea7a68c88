import { ADS_ID } from '../../ADS_ID';
import { MyTracking } from '../../framework/my_tracking/MyTracking';
import { GameData } from '../../GameData';
import { GameUtil } from '../../utils/GameUtil';
import { AccountWebCall } from '../Base/AccountWebCall';
import { NativeFuntion } from '../Base/NativeFuntion';

// What the client reports to the web API after each successful login.

/** an amount of the top-up tracking answer, or null */
function trackedAmount(entry: unknown): number | null {
  if (!Array.isArray(entry)) return null;
  const v: unknown = entry[1];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/** the device report after a login; its answer is not read */
export function sendDeviceReport(): void {
  const token = GameData.userToken ?? '';
  AccountWebCall.post(
    'showAdsID',
    [
      ['token', token],
      ['deviceid', GameUtil.getDeviceUser().id],
      ['ad_id', ADS_ID],
      ['fcm_token', NativeFuntion.getFCMToken()],
    ],
    () => {},
  );
}

/** the top-ups the server has not had reported yet go to analytics, in the answer's order */
export function reportTopUps(): void {
  AccountWebCall.post('NAP_THE_TRACKING', [['token', GameData.userToken ?? '']], (error, text) => {
    if (error !== null) return;
    const answer = AccountWebCall.parse(text);
    if (!answer || answer.status !== 0 || !Array.isArray(answer.content)) return;
    for (const entry of answer.content as unknown[]) {
      const amount = trackedAmount(entry);
      if (amount !== null) MyTracking.sendEventNapTien(amount);
    }
  });
}
