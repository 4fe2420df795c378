import { describe, expect, it } from 'vitest';
import { trafficLine } from './demo_log';

describe('trafficLine', () => {
  it('never shows the application secret', () => {
    const line = trafficLine({
      direction: 'toModule',
      message: {
        channel: 'com.velmor/sdk',
        id: '1',
        method: 'setParams',
        args: { appId: '1', secret: 'abc', nested: [{ Secret: 'def' }] },
      },
    });
    expect(line).toBe(
      'host → módulo: {"channel":"com.velmor/sdk","id":"1","method":"setParams",' +
        '"args":{"appId":"1","secret":"***","nested":[{"Secret":"***"}]}}',
    );
  });
});
