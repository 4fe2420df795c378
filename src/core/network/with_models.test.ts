// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withModels } from './with_models';

describe('withModels', () => {
  // Two separate instances, because `toBe` compares identity and so shows which of the two
  // failures came through.
  const requestFailure = new Error('request failed');
  const downloadFailure = new TypeError('Failed to fetch dynamically imported module');
  // Without a failure the promise resolves with the value; with one it is already rejected when
  // handed over.
  const settled = (value: unknown, failure: unknown) =>
    failure ? Promise.reject(failure) : Promise.resolve(value);

  it.each([
    ['both arrive', undefined, undefined, undefined],
    ['the request fails', requestFailure, undefined, requestFailure],
    ['the download fails', undefined, downloadFailure, downloadFailure],
    ['both fail', requestFailure, downloadFailure, requestFailure],
  ])('%s', async (_case, answerFailure, modelsFailure, expected) => {
    // In the row where both fail, the request's error must win although the models' promise has
    // been rejected too.
    const call = withModels(settled({ data: 1 }, answerFailure), () => settled({ read: 2 }, modelsFailure));
    if (expected) await expect(call).rejects.toBe(expected);
    else await expect(call).resolves.toEqual([{ data: 1 }, { read: 2 }]);
  });

  it('loads the models while the request is under way, and gives the answer once both are there', async () => {
    // The promise runs its callback at once, so `answer` is set before it is used below.
    let answer!: (value: string) => void;
    const request = new Promise<string>((resolve) => (answer = resolve));
    let loads = 0;
    const call = withModels(request, () => {
      loads += 1;
      return Promise.resolve('models');
    });
    // Checked before the request is answered: loading the models only after the answer would leave
    // the count at 0.
    expect(loads).toBe(1);
    answer('answer');
    await expect(call).resolves.toEqual(['answer', 'models']);
  });
});
