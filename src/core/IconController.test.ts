import { ControllerRegistry } from '@/core/controllerRegistry';
import { IconController } from '@/core/IconController';
import { reloadPreferenceStore, SharePreferenceManager } from '@/core/SharePreferenceManager';
import { FakeKeyValueStore } from '@/platform/keyValueStore.fake';
import { FakeSecureStore } from '@/platform/secureStore.fake';

let keyValue: FakeKeyValueStore;
let registry: ControllerRegistry;

/** Lets pending loads finish. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  keyValue = new FakeKeyValueStore();
  reloadPreferenceStore({ keyValue, secure: new FakeSecureStore() });
  registry = new ControllerRegistry();
});

function listenTo(controller: IconController): { calls: number } {
  const seen = { calls: 0 };
  controller.subscribe(() => {
    seen.calls += 1;
  });
  return seen;
}

describe('IconController', () => {
  test('loads the stored count when registered and tells its listeners', async () => {
    keyValue.items.set('count', '5');
    const icon = registry.put(IconController, 'home');
    const seen = listenTo(icon);
    expect(icon.count).toBeUndefined();
    await settle();
    expect(icon.count).toBe(5);
    expect(seen.calls).toBe(1);
  });

  test('an increment before the first load has finished is lost; later ones count', async () => {
    keyValue.items.set('count', '5');
    const icon = registry.put(IconController, 'home');
    const seen = listenTo(icon);
    icon.increment();
    expect(seen.calls).toBe(0);
    await settle();
    expect(icon.count).toBe(5);
    icon.increment();
    icon.increment();
    expect(icon.count).toBe(7);
    expect(seen.calls).toBe(3);
  });

  test('with no count stored the count stays unset and increment changes nothing', async () => {
    const icon = registry.put(IconController, 'home');
    await settle();
    const seen = listenTo(icon);
    icon.increment();
    expect(icon.count).toBeUndefined();
    expect(seen.calls).toBe(0);
  });

  test('zeroCount sets 0 and tells the listeners, without changing the stored count', async () => {
    keyValue.items.set('count', '9');
    const icon = registry.put(IconController, 'home');
    await settle();
    const seen = listenTo(icon);
    icon.zeroCount();
    expect(icon.count).toBe(0);
    expect(seen.calls).toBe(1);
    expect(await new SharePreferenceManager().getCount()).toBe(9);
    icon.increment();
    expect(icon.count).toBe(1);
  });

  test('a badge cleared while the count is still loading stays at 0', async () => {
    keyValue.items.set('count', '9');
    const icon = registry.put(IconController, 'notifications');
    icon.zeroCount();
    await settle();
    expect(icon.count).toBe(0);
  });

  test('every registration under the shown routes yields the same counter', async () => {
    keyValue.items.set('count', '2');
    registry.setRouteStack(['home', 'notifications'], 'notifications');
    const fromHome = registry.put(IconController, 'home');
    const fromList = registry.put(IconController, 'notifications');
    expect(fromList).toBe(fromHome);
    await settle();
    fromList.zeroCount();
    expect(fromHome.count).toBe(0);
  });

  test('after its route leaves the stack, the next registration makes a new counter from the stored count', async () => {
    keyValue.items.set('count', '4');
    registry.setRouteStack(['buyerHome'], 'buyerHome');
    const first = registry.put(IconController, 'buyerHome');
    await settle();
    first.zeroCount();

    registry.setRouteStack(['sellerHome'], 'sellerHome');
    expect(registry.isRegistered(IconController)).toBe(false);
    const renewed = registry.put(IconController, 'sellerHome');
    expect(renewed).not.toBe(first);
    await settle();
    expect(renewed.count).toBe(4);
  });

  test('getInfo reads the count stored since the last load', async () => {
    const icon = registry.put(IconController, 'home');
    await settle();
    await new SharePreferenceManager().saveCount(3);
    await icon.getInfo();
    expect(icon.count).toBe(3);
  });
});
