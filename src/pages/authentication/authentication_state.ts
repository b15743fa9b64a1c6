/** The verification centre shows two fixed pictures; nothing to hold. */
export class AuthenticationState {}
