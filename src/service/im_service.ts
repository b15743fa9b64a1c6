// CONTRACT STUB — replaced by the IM service over our IM client layer.

export class IMService {
  /** Total unread chat messages; drives the message-tab badge. */
  totalUnread = 0;

  static get to(): IMService {
    throw new Error('IMService is not registered yet');
  }

  async initSDK(): Promise<boolean> {
    return true;
  }
  async createAccount(_password: string, _userId: string): Promise<boolean> {
    return false;
  }
  async login(_password: string, _userId: string): Promise<boolean> {
    return false;
  }
  async logout(): Promise<void> {}
  async checkClientLogin(): Promise<boolean> {
    return false;
  }
  async calculateTotalUnreadCount(): Promise<number> {
    return 0;
  }
}
