import { Settings } from '../app/settings';

export interface PushCall {
  op: 'setup' | 'setAlias' | 'deleteAlias';
  value?: string;
  options?: PushSetupOptions;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** Push service stand-in: records alias calls; a browser has no push transport. */
export const PushService = {
  calls: [] as PushCall[],
  setup(options?: PushSetupOptions) {
    const key = options?.appKey ?? Settings.pushAppKey;
    // The key itself is not recorded: only whether one was given.
    this.calls.push({ op: 'setup', value: key ? 'configured' : 'no-key', options: options && { ...options, appKey: key ? '***' : '' } });
  },
  async setAlias(alias: string) {
    this.calls.push({ op: 'setAlias', value: alias });
  },
  async deleteAlias() {
    this.calls.push({ op: 'deleteAlias' });
  },
};
