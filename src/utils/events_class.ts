/** The signed-in user's balances or membership changed; whatever shows them reloads. */
export class RefreshUserInfoEvent {}
