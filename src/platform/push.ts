import { Settings } from '../settings';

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

/** What the push SDK answers when it cannot reach its service. */
export class PushUnavailableError extends Error {
  constructor() {
    super('push service unavailable: no push transport in a browser');
    this.name = 'PushUnavailableError';
  }
}

/**
 * Push service stand-in: records alias calls. A browser has no push transport, so alias calls
 * fail as the SDK's do when its service is out of reach; callers log and go on.
 */
export const PushService = {
  calls: [] as PushCall[],
  setup(options?: PushSetupOptions) {
    const key = options?.appKey ?? Settings.pushAppKey;
    // The key itself is not recorded: only whether one was given.
    this.calls.push({ op: 'setup', value: key ? 'configured' : 'no-key', options: options && { ...options, appKey: key ? '***' : '' } });
  },
  async setAlias(alias: string): Promise<void> {
    this.calls.push({ op: 'setAlias', value: alias });
    throw new PushUnavailableError();
  },
  async deleteAlias(): Promise<void> {
    this.calls.push({ op: 'deleteAlias' });
    throw new PushUnavailableError();
  },
};
