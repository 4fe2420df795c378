/*
 * Checks that traffic lines mask secrets at any depth and whatever the key's case, and that the
 * log panel batches its drawing and drops old lines. The frame scheduler is replaced by an array,
 * so the test decides when a frame runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { DemoLog, trafficLine } from './demo_log';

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

describe('DemoLog', () => {
  it('draws a flood of lines once per frame and keeps only the newest', () => {
    const frames: (() => void)[] = [];
    const list = document.createElement('ol');
    const scroll = vi.fn();
    // Replaces the prototype's method, so drawing can call it on a list that is not in the
    // document.
    Element.prototype.scrollIntoView = scroll;
    const maxLogLines = 300;
    const log = new DemoLog(list, (draw) => frames.push(draw), maxLogLines);
    for (let index = 0; index < 20_000; index += 1) log.add(`status ${index}`, 'fromModule');
    expect(list.childElementCount).toBe(0);
    expect(frames).toHaveLength(1);
    frames.shift()!();
    log.add('host: depois', 'host');
    frames.shift()!();
    expect(list.childElementCount).toBe(maxLogLines);
    // 20,001 lines were added and 300 stay: "status 19701" to "status 19999", then the host line.
    expect(list.firstElementChild?.textContent).toBe(`status ${20_001 - maxLogLines}`);
    expect(list.lastElementChild?.outerHTML).toBe('<li class="host">host: depois</li>');
    expect(scroll).toHaveBeenCalledTimes(2);
  });
});
