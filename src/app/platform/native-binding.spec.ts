/*
 * Checks when the late-loading proxy runs its loader and how calls reach the loaded object. A
 * counter with a running total serves as the binding, because its results reveal whether calls
 * share one instance.
 */
import { lateBinding } from './native-binding';

interface Counter {
  add(step: number): Promise<number>;
}

class RealCounter implements Counter {
  total = 0;
  async add(step: number): Promise<number> {
    // Needs the right `this`: the total only grows if the proxy applies the method to the loaded
    // object.
    return (this.total += step);
  }
}

describe('lateBinding', () => {
  it('loads the binding with the first call only and hands every call on, arguments and all', async () => {
    const real = new RealCounter();
    const load = vi.fn(async () => real);
    const counter = lateBinding<Counter>(load);
    expect(load).not.toHaveBeenCalled();
    expect(await counter.add(2)).toBe(2);
    // 2 + 3 = 5 shows that the second call reached the same instance.
    expect(await counter.add(3)).toBe(5);
    expect(load).toHaveBeenCalledOnce();
  });

  it('rejects the call whose load failed and loads again with the next', async () => {
    const load = vi.fn<() => Promise<Counter>>().mockRejectedValueOnce(new Error('chunk missing'));
    load.mockResolvedValue(new RealCounter());
    const counter = lateBinding(load);
    await expect(counter.add(1)).rejects.toThrow('chunk missing');
    expect(await counter.add(1)).toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no promise itself, so awaiting the service loads nothing', async () => {
    const load = vi.fn(async () => new RealCounter());
    const counter = lateBinding<Counter>(load);
    // `Promise.resolve` reads `then` on the counter; a function there would be called and start
    // the load.
    expect(await Promise.resolve(counter)).toBe(counter);
    expect(load).not.toHaveBeenCalled();
  });
});
