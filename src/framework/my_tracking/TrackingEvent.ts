/** the kind of an event parameter's value */
export const ParamType = Object.freeze({ STRING: 'String', DOUBLE: 'Double' } as const);
export type ParamTypeValue = (typeof ParamType)[keyof typeof ParamType];

/** one event parameter, in the field order of the documents */
export interface EventParam {
  key: string;
  value: string | number;
  typeValue: ParamTypeValue;
}

/** the currency of real-money top-ups */
export const MyCurrency = 'VND';
/** the name the events give the in-game currency */
export const MyVirtualCurrency = 'Chip';

/** Facebook App Events: the standard event names the client sends */
export const EventFacebook = Object.freeze({
  ACTIVATED_APP: 'fb_mobile_activate_app',
  COMPLETED_LOGIN: 'fb_mobile_complete_login',
  COMPLETED_REGISTRATION: 'fb_mobile_complete_registration',
  ADDED_PAYMENT_INFO: 'fb_mobile_add_payment_info',
  PURCHASED: 'fb_mobile_purchase',
  EARN_VIRTUAL_CURRENCY: 'fb_mobile_earn_virtual_currency',
  SPENT_CREDITS: 'fb_mobile_spent_credits',
});

/** Facebook App Events: the parameter names the client sends */
export const ParamsFacebook = Object.freeze({
  LOGIN_METHOD: 'fb_login_method',
  REGISTRATION_METHOD: 'fb_registration_method',
  CURRENCY: 'fb_currency',
  CONTENT: 'fb_content',
  PHONE: 'phone',
});

/** Firebase Analytics: the standard event names the client sends */
export const EventFireBase = Object.freeze({
  APP_OPEN: 'app_open',
  LOGIN: 'login',
  SIGN_UP: 'sign_up',
  ADD_PAYMENT_INFO: 'add_payment_info',
  ECOMMERCE_PURCHASE: 'ecommerce_purchase',
  EARN_VIRTUAL_CURRENCY: 'earn_virtual_currency',
  SPEND_VIRTUAL_CURRENCY: 'spend_virtual_currency',
});

/** Firebase Analytics: the parameter names the client sends */
export const ParamsFireBase = Object.freeze({
  CONTENT: 'content',
  SIGN_UP_METHOD: 'sign_up_method',
  CURRENCY: 'currency',
  VALUE: 'value',
  VIRTUAL_CURRENCY_NAME: 'virtual_currency_name',
  ITEM_NAME: 'item_name',
  PHONE: 'phone',
});

export function stringParam(key: string, value: string): EventParam {
  return { key, value, typeValue: ParamType.STRING };
}

export function doubleParam(key: string, value: number): EventParam {
  return { key, value, typeValue: ParamType.DOUBLE };
}
