/** The options of the web phone-kit's initialisation. */
export interface PhoneKitInit {
  appId: string;
  state: string;
  version: string;
  debug: boolean;
  display: string;
  fbAppEventsEnabled: boolean;
}

/** What the kit answers to a phone login. */
export interface PhoneKitResponse {
  status: string;
  code?: string;
  state?: string;
}

/**
 * The phone-number login kit of the browser build: initialised once, then a
 * phone login per verification, answered once with a status (and on success
 * an authorization code and the state given at initialisation).
 */
export interface PhoneKit {
  init(options: PhoneKitInit): void;
  login(kind: 'PHONE', options: { countryCode: string; phoneNumber: string }, callback: (response: PhoneKitResponse) => void): void;
}
