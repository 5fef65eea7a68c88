import { FacebookTracking } from './FacebookTracking';
import { FirebaseTracking } from './FirebaseTracking';
import {
  EventFacebook,
  EventFireBase,
  MyCurrency,
  MyVirtualCurrency,
  ParamsFacebook,
  ParamsFireBase,
  doubleParam,
  stringParam,
} from './TrackingEvent';

/** "facebook" for a login or registration made with Facebook, "normal" otherwise */
function methodWord(byFacebook?: boolean): string {
  return byFacebook ? 'facebook' : 'normal';
}

/** the spend's content: the server game id, with "_auto" for an automatic spin or roll */
function contentWord(gameId: number, isAuto?: boolean): string {
  return String(gameId) + (isAuto ? '_auto' : '');
}

/**
 * Analytics: each event goes to Facebook App Events and then to Firebase
 * Analytics. Only the Android app passes them on; elsewhere they reach the
 * debug log only. Nothing is answered or retried.
 */
export const MyTracking = {
  /** once per start of the program */
  sendEventAppOpen(): void {
    FacebookTracking.logEvent(EventFacebook.ACTIVATED_APP, []);
    FirebaseTracking.logEvent(EventFireBase.APP_OPEN, [stringParam(ParamsFireBase.CONTENT, '1')]);
  },

  sendEventLogin(byFacebook?: boolean): void {
    const method = methodWord(byFacebook);
    FacebookTracking.logEvent(EventFacebook.COMPLETED_LOGIN, [stringParam(ParamsFacebook.LOGIN_METHOD, method)]);
    FirebaseTracking.logEvent(EventFireBase.LOGIN, [stringParam(ParamsFireBase.SIGN_UP_METHOD, method)]);
  },

  sendEventSignUp(byFacebook?: boolean): void {
    const method = methodWord(byFacebook);
    FacebookTracking.logEvent(EventFacebook.COMPLETED_REGISTRATION, [stringParam(ParamsFacebook.REGISTRATION_METHOD, method)]);
    FirebaseTracking.logEvent(EventFireBase.SIGN_UP, [stringParam(ParamsFireBase.SIGN_UP_METHOD, method)]);
  },

  /** a verified phone number */
  sendEventSdt(phone: string): void {
    FacebookTracking.logEvent(EventFacebook.ADDED_PAYMENT_INFO, [stringParam(ParamsFacebook.PHONE, phone)]);
    FirebaseTracking.logEvent(EventFireBase.ADD_PAYMENT_INFO, [stringParam(ParamsFireBase.PHONE, phone)]);
  },

  /** a real-money top-up */
  sendEventNapTien(amount: number): void {
    FacebookTracking.logEvent(EventFacebook.PURCHASED, [stringParam(ParamsFacebook.CURRENCY, MyCurrency)], amount);
    FirebaseTracking.logEvent(EventFireBase.ECOMMERCE_PURCHASE, [
      stringParam(ParamsFireBase.CURRENCY, MyCurrency),
      doubleParam(ParamsFireBase.VALUE, amount),
    ]);
  },

  /** gold exchanged for a card */
  sendEventDoiThuong(amount: number): void {
    FacebookTracking.logEvent(EventFacebook.EARN_VIRTUAL_CURRENCY, [stringParam(ParamsFacebook.CURRENCY, MyVirtualCurrency)], amount);
    FirebaseTracking.logEvent(EventFireBase.EARN_VIRTUAL_CURRENCY, [
      stringParam(ParamsFireBase.VIRTUAL_CURRENCY_NAME, MyVirtualCurrency),
      doubleParam(ParamsFireBase.VALUE, amount),
    ]);
  },

  /** gold spent on a spin, roll or bet of the game with that server id */
  sendEventTieuTien(amount: number, gameId: number, isAuto?: boolean): void {
    const content = contentWord(gameId, isAuto);
    FacebookTracking.logEvent(
      EventFacebook.SPENT_CREDITS,
      [stringParam(ParamsFacebook.CONTENT, content), stringParam(ParamsFacebook.CURRENCY, MyVirtualCurrency)],
      amount,
    );
    FirebaseTracking.logEvent(EventFireBase.SPEND_VIRTUAL_CURRENCY, [
      stringParam(ParamsFireBase.ITEM_NAME, content),
      stringParam(ParamsFireBase.VIRTUAL_CURRENCY_NAME, MyVirtualCurrency),
      doubleParam(ParamsFireBase.VALUE, amount),
    ]);
  },
};
