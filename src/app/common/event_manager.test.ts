/*
 * Pins down the delivery rules of the app's event bus and the start of the id counter, both taken
 * from the shared BaseConfigManager instance. The bus tests fire events, let pending deliveries
 * run, then compare what the listeners recorded. The counter test relies on no id having been
 * drawn earlier in the process.
 */
import { describe, expect, it } from 'vitest';
import { BaseConfigManager } from '../manager/base_config_manager';
import { EventManager, EventNames } from './event_manager';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('refresh events on the app bus', () => {
  it('reach every listener after the firing step, in subscription order; late subscribers miss them', async () => {
    const bus = BaseConfigManager.instance.eventBus;
    const seen: string[] = [];
    const a = bus.on(EventManager, (e) => seen.push('a:' + e.name));
    const b = bus.on(EventManager, (e) => seen.push('b:' + e.name));
    bus.fire(new EventManager(EventNames.hazardListRefreshAll));
    bus.fire(new EventManager(EventNames.modifyListRefreshAll));
    seen.push('fired');
    // Subscribed after both fires but before either delivery, so its absence from the expected
    // list shows that joining before delivery is not enough.
    const late = bus.on(EventManager, (e) => seen.push('late:' + e.name));
    await settle();
    expect(seen).toEqual([
      'fired',
      'a:hazardListRefreshAll',
      'b:hazardListRefreshAll',
      'a:modifyListRefreshAll',
      'b:modifyListRefreshAll',
    ]);
    // The next test uses the same bus, so listeners must not outlive this one.
    a.cancel();
    b.cancel();
    late.cancel();
  });

  it('an event fired while nobody listens is lost', async () => {
    const bus = BaseConfigManager.instance.eventBus;
    bus.fire(new EventManager(EventNames.forwardListRefreshAll));
    const seen: string[] = [];
    const sub = bus.on(EventManager, (e) => seen.push(e.name));
    await settle();
    expect(seen).toEqual([]);
    sub.cancel();
  });
});

describe('id counter', () => {
  it('starts at 0 in a fresh process and counts up', () => {
    const m = BaseConfigManager.instance;
    expect([m.getNextId(), m.getNextId(), m.getNextId()]).toEqual([0, 1, 2]);
  });
});
