/** Where the session stands. */
export enum LoginState {
  /** No token. */
  loggedOut = 'loggedOut',
  /** A token is held, but no device registration has confirmed it in this run. */
  tokenUncertain = 'tokenUncertain',
  /** The device registration succeeded with the token. */
  loggedIn = 'loggedIn',
  /** The last login attempt was rejected. */
  invalidCredentials = 'invalidCredentials',
  /** The service answered 401; the token was dropped. */
  credentialsExpired = 'credentialsExpired',
}

/** Whether the state counts as signed in: a token is held. */
export function isSignedIn(state: LoginState): boolean {
  return state === LoginState.tokenUncertain || state === LoginState.loggedIn;
}
