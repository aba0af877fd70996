import { deferred } from '../../platform/__fixtures__/expoModules';
import { loadOnce } from '../loadOnce';

describe('a part loaded once', () => {
  it('is fetched once for every caller, and kept', async () => {
    const fetch = deferred<string>();
    const importer = jest.fn(() => fetch.promise);
    const part = loadOnce(importer);
    const first = part.load();
    const second = part.load();
    expect(part.loaded()).toBeUndefined();
    fetch.resolve('bank');
    await expect(first).resolves.toBe('bank');
    await expect(second).resolves.toBe('bank');
    expect(part.loaded()).toBe('bank');
    await expect(part.load()).resolves.toBe('bank');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('is fetched again after a failure, and then kept', async () => {
    const importer = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('map');
    const part = loadOnce(importer);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.loaded()).toBeUndefined();
    await expect(part.load()).resolves.toBe('map');
    expect(part.loaded()).toBe('map');
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('tells a waiting caller when another has loaded it, and never starts a load for it', async () => {
    const importer = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('settings');
    const part = loadOnce(importer);
    const waited = jest.fn();
    void part.arrival().then(waited);
    await Promise.resolve();
    expect(importer).not.toHaveBeenCalled();
    await expect(part.load()).rejects.toThrow('offline');
    expect(waited).not.toHaveBeenCalled();
    await part.load();
    expect(waited).toHaveBeenCalledWith('settings');
    await expect(part.arrival()).resolves.toBe('settings');
  });

  it('keeps a value that is falsy', async () => {
    const part = loadOnce(() => Promise.resolve(0));
    await part.load();
    expect(part.loaded()).toBe(0);
  });
});
