import { defaultStore } from '../../platform/storage';

/** Marker that the start-up guide has been seen. */
export class FirstOpen {
  static getFirst(): boolean | null {
    return defaultStore.read<boolean>('first');
  }
  static saveFirst() {
    void defaultStore.write('first', true);
  }
}
