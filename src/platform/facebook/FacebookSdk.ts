/** What a Facebook login answers: "connected" with the access token, or another status. */
export interface FacebookLoginAnswer {
  status: string;
  /** "" unless the status is "connected" */
  accessToken: string;
}

/** The Facebook web login of the browser build. */
export interface FacebookSdk {
  /** asks for a login with the permissions ("public_profile,email"); the callback runs once, later */
  login(permissions: string, callback: (answer: FacebookLoginAnswer) => void): void;
}

/** The listener the Android plug-in reports a login to; returnCode 0 is a login. */
export interface FacebookAndroidListener {
  onLoginFinished(returnCode: number, userId: string, accessToken: string): void;
}

/** The Android app's Facebook plug-in object. */
export interface FacebookAndroidPlugin {
  setTarget(listener: FacebookAndroidListener): void;
  showLogin(): void;
  showLogout(): void;
}
