import { CodeCountdown, systemClock, UserData, VerifyPhoneRequest } from './phoneCheck';

describe('VerifyPhoneRequest', () => {
  test.each([
    ['+923001234567', '{"phone":"+923001234567"}'],
    [undefined, '{"phone":null}'],
  ])('writes %p as a JSON object with the one member "phone"', (phone, json) => {
    const request = new VerifyPhoneRequest(phone);
    expect(request.toJson()).toBe(json);
    expect(Object.keys(request.toMap())).toEqual(['phone']);
  });
});

describe('UserData', () => {
  function watched() {
    const data = new UserData();
    const seen: number[] = [];
    data.subscribe(() => seen.push(data.seconds));
    return { data, seen };
  }

  test('starts at 60, stops at 0 and tells the listeners on every tick, also at 0', () => {
    const { data, seen } = watched();
    expect(data.seconds).toBe(60);
    for (let i = 0; i < 62; i += 1) data.decreaseTime();
    expect(seen).toHaveLength(62);
    expect(seen.slice(-4)).toEqual([1, 0, 0, 0]);
    expect(data.seconds).toBe(0);
  });

  test('setSecods puts the count back to 60 silently; the next tick tells 59', () => {
    const { data, seen } = watched();
    data.decreaseTime();
    data.decreaseTime();
    data.setSecods();
    expect(data.seconds).toBe(60);
    expect(seen).toEqual([59, 58]);
    data.decreaseTime();
    expect(seen).toEqual([59, 58, 59]);
  });
});

describe('CodeCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function started() {
    const data = new UserData();
    const seen: number[] = [];
    data.subscribe(() => seen.push(data.seconds));
    const countdown = new CodeCountdown(data, systemClock);
    countdown.start();
    return { data, seen, countdown };
  }

  test('runs 59 … 0 in 60 one-second ticks, then keeps ticking at 0', () => {
    const { data, seen, countdown } = started();
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([59]);
    jest.advanceTimersByTime(59_000);
    expect(seen).toHaveLength(60);
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(data.seconds).toBe(0);
    jest.advanceTimersByTime(2_000);
    expect(seen.slice(-3)).toEqual([0, 0, 0]);
    countdown.stop();
  });

  test('a restart mid-way goes back to 60 with a single timer', () => {
    const { data, seen, countdown } = started();
    jest.advanceTimersByTime(25_500);
    expect(data.seconds).toBe(35);
    countdown.start();
    expect(data.seconds).toBe(60);
    seen.length = 0;
    jest.advanceTimersByTime(1_000);
    // One tick per second: the first timer was cancelled by the restart.
    expect(seen).toEqual([59]);
    jest.advanceTimersByTime(59_000);
    expect(data.seconds).toBe(0);
    expect(seen).toHaveLength(60);
    countdown.stop();
  });

  test('stop ends the ticks', () => {
    const { seen, countdown } = started();
    jest.advanceTimersByTime(3_000);
    countdown.stop();
    expect(countdown.running).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual([59, 58, 57]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('takes any injected clock', () => {
    const ticks: (() => void)[] = [];
    const cancelled: number[] = [];
    const clock = {
      every(ms: number, tick: () => void) {
        expect(ms).toBe(1000);
        ticks.push(tick);
        return () => cancelled.push(ticks.length);
      },
    };
    const data = new UserData();
    const countdown = new CodeCountdown(data, clock);
    countdown.start();
    ticks[0]?.();
    ticks[0]?.();
    expect(data.seconds).toBe(58);
    countdown.start();
    expect(cancelled).toEqual([1]);
    expect(data.seconds).toBe(60);
  });
});
