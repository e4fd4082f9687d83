import { Settings } from '../app/settings';

export interface PushCall {
  op: 'setup' | 'setAlias' | 'deleteAlias';
  value?: string;
}

/** Push service stand-in: records alias calls; a browser has no push transport. */
export const PushService = {
  calls: [] as PushCall[],
  setup() {
    this.calls.push({ op: 'setup', value: Settings.pushAppKey ? 'configured' : 'no-key' });
  },
  async setAlias(alias: string) {
    this.calls.push({ op: 'setAlias', value: alias });
  },
  async deleteAlias() {
    this.calls.push({ op: 'deleteAlias' });
  },
};
