import { AuthenticationState } from './authentication_state';

/** Registered with the page; nothing reads it. */
export class AuthenticationLogic {
  readonly state = new AuthenticationState();
}
