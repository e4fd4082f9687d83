/*
 * Puts typed getters and savers in front of a few stored values. Reads are synchronous and may
 * give null. The methods that save or delete resolve after the store has finished, so a caller can
 * await them before going on.
 */
import { defaultStore, protectedStore } from '../../platform/storage';

/** Login token (protected storage), service code and intranet settings. */
export class TokenManager {
  static getToken(): string | null {
    return protectedStore.read<string>('token');
  }
  static async saveToken(token: string) {
    await protectedStore.write('token', token);
  }
  static async deleteToken() {
    await protectedStore.remove('token');
  }
  static getSc(): string | null {
    return defaultStore.read<string>('x-sc');
  }
  static async saveSc(code: string) {
    await defaultStore.write('x-sc', code);
  }
  static getInnerNet(): string | null {
    return defaultStore.read<string>('innerNet');
  }
  static async saveInnerNet(address: string) {
    await defaultStore.write('innerNet', address);
  }
  /**
   * Stored apart from the address, so saving one leaves the other as it was.
   */
  static getIsInnerNet(): boolean | null {
    return defaultStore.read<boolean>('isInnerNet');
  }
  static async saveIsInnerNet(flag: boolean) {
    await defaultStore.write('isInnerNet', flag);
  }
}
