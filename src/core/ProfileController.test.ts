/*
 * Runs a real ProfileController over fake platform stores and checks what its fields hold and how
 * often its listeners are told. Putting the controller into the registry starts a load that the
 * test gets no promise for, so the tests call settle before they look at the fields. The
 * preference store is shared by the whole module, so it is replaced along with the registry before
 * each test.
 */
import { ControllerRegistry } from '@/core/controllerRegistry';
import { ProfileController } from '@/core/ProfileController';
import {
  reloadPreferenceStore,
  SharePreferenceManager,
  whenPreferencesStored,
} from '@/core/SharePreferenceManager';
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

/**
 * Returns an object instead of a number, so the test sees notifications that arrive after this
 * call.
 */
function listenTo(controller: ProfileController): { calls: number } {
  const seen = { calls: 0 };
  controller.subscribe(() => {
    seen.calls += 1;
  });
  return seen;
}

describe('ProfileController', () => {
  test('loads the five values and tells its listeners once', async () => {
    const prefs = new SharePreferenceManager();
    await prefs.saveName('Ayesha Khan');
    await prefs.saveEmail('ayesha@example.com');
    await prefs.saveLocation('NA');
    // Phone and image go straight into the fake as JSON text, so the manager only sees them once
    // the store is reloaded below.
    keyValue.items.set('phone', JSON.stringify('+923001234567'));
    keyValue.items.set('image', JSON.stringify(''));
    // A new process reads what the last one stored.
    await whenPreferencesStored();
    reloadPreferenceStore({ keyValue, secure: new FakeSecureStore() });

    const profile = registry.put(ProfileController, 'profile');
    // Subscribing after put is still in time: getInfo awaits five reads before it notifies.
    const seen = listenTo(profile);
    await settle();
    expect({
      name: profile.name,
      email: profile.email,
      phone: profile.phone,
      location: profile.location,
      image: profile.image,
    }).toEqual({
      name: 'Ayesha Khan',
      email: 'ayesha@example.com',
      phone: '+923001234567',
      location: 'Location',
      image: '',
    });
    expect(seen.calls).toBe(1);
  });

  test('a fresh install leaves every value unset; getInfo again sees a later edit', async () => {
    const profile = registry.put(ProfileController, 'profile');
    await settle();
    expect([profile.name, profile.email, profile.phone, profile.location, profile.image]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The save alone leaves the controller's fields as they were; they change once getInfo copies
    // the values again.
    await new SharePreferenceManager().saveName('Edited');
    await profile.getInfo();
    expect(profile.name).toBe('Edited');
  });

  test('setImage shows the uploaded picture and tells the listeners', async () => {
    const profile = registry.put(ProfileController, 'profile');
    // The first load must be over, or its own notification would be counted and its stored image
    // would replace the new one.
    await settle();
    const seen = listenTo(profile);
    profile.setImage('https://cdn.example.com/users/new.jpg');
    expect(profile.image).toBe('https://cdn.example.com/users/new.jpg');
    expect(seen.calls).toBe(1);
  });
});
