/*
 * Runs the module page in a real Chromium, posts messages to it from foreign windows, from its
 * host page and through a native bridge, and reads the page's console lines to see how each was
 * treated. A small HTTP server on a loopback port supplies the pages of another origin; the module
 * sits in a frame of such a page or of the demo page, or is opened on its own for the bridge. The
 * steps of the single test are ordered: messages that must not start the module go first, then the
 * one that does, because a started module could no longer show that the earlier ones were ignored.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ConsoleLines } from './browser';
import { launchBrowser } from './launch_browser';

/**
 * Pasted between quotes into the message sources below, so it must not contain a quote character
 * itself.
 */
const channel = 'com.velmor/sdk';
const failureTitle = 'Parece que algo deu errado';
/**
 * This line and the two below are compared with whole console lines, so prefix and punctuation
 * have to match exactly.
 */
const received = "# INFO: Initialization message 'setParams' received.";
const notFromHost = '# WARNING: Channel message dropped: it does not come from the host window';
const badShape = '# WARNING: Channel message dropped: unexpected shape';

/** The module page with the entry that waits for "setParams". */
function modulePage(): string {
  const url = new URL(inject('moduleUrl'));
  url.searchParams.set('entry', 'main');
  return url.href;
}

/**
 * Pages of another origin: "/top" frames the module, "/post?to=parent|opener" posts a well-formed
 * "setParams" to the first frame of its parent or of its opener.
 */
function startAttacker(): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    // `request.url` holds just the path and query, and `URL` needs a base to parse that; the host
    // given here is not used afterwards.
    const url = new URL(request.url ?? '/', 'http://x');
    // JSON text is also a valid JavaScript object literal here, so it can be pasted unquoted into
    // the script of the page.
    const message = JSON.stringify({
      channel,
      id: 'attack',
      method: 'setParams',
      args: { environment: 'qa' },
    });
    // A path other than `/top` gets the posting page, and a `to` other than `opener` means
    // `parent`. Reading `frames[0]` and calling `postMessage` are both permitted across origins,
    // which is why the page can reach the module without sharing its origin.
    const body =
      url.pathname === '/top'
        ? `<iframe id="module" src="${modulePage()}" style="width:360px;height:640px"></iframe>`
        : `<script>(${url.searchParams.get('to') === 'opener' ? 'opener' : 'parent'}).frames[0].postMessage(${message}, '*')</script>`;
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the origin is built inside the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

/** A page of `url` that embeds the module page in the frame "#module" and waits until it listens. */
async function embedModule(page: Page, lines: ConsoleLines, url: string): Promise<void> {
  await page.goto(url);
  // `count` does not wait, so this tells at once whether the loaded page brought its own frame, as
  // `/top` does, or needs one added.
  if ((await page.locator('#module').count()) === 0) {
    // The frame goes to the front of the body so that it stays ahead of the sibling frame the test
    // appends later, as the posting page addresses `frames[0]`.
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.id = 'module';
      frame.style.cssText = 'width:360px;height:640px';
      frame.src = src;
      document.body.prepend(frame);
    }, modulePage());
  }
  // A message posted before the module listens would be lost and the test would wait for a line
  // that never comes. `lines` must already be attached to the page when this function is called.
  await lines.waitFor('# INFO: Waiting initialization message...', 30_000);
}

/** Posts what `make` builds (in the page, so it can be any cloneable value) to the module's frame. */
function postToModule(page: Page, make: string): Promise<void> {
  return page.evaluate(
    ({ make, target }) => {
      const frame = document.getElementById('module') as HTMLIFrameElement;
      // The value is built from source text inside the page because a Blob or an Error made in the
      // test process would not arrive there as the same kind of object. `postMessage` then clones
      // it structurally.
      const message: unknown = new Function(`return (${make});`)();
      // With an explicit target origin the browser delivers the message only while the frame shows
      // a page of the module's origin.
      frame.contentWindow!.postMessage(message, target);
    },
    { make, target: new URL(modulePage()).origin },
  );
}

/**
 * Counts from the start of the page's life, so a caller waiting for a new line has to compare with
 * an earlier count.
 */
const count = (lines: ConsoleLines, line: string) => lines.lines.filter((text) => text === line).length;

describe('hostile messages to the module in Chromium', () => {
  let browser: Browser;
  let attacker: { server: Server; origin: string };

  beforeAll(async () => {
    browser = await launchBrowser();
    attacker = await startAttacker();
  });
  afterAll(async () => {
    // The browser closes first, ending its connections, since `server.close` waits for open ones.
    // The optional calls cover a setup that failed before either variable was set.
    await browser?.close();
    attacker?.server.close();
  });

  it('acts on none, answers the odd ones as the host channel does, and still starts once', async () => {
    // From windows other than its host: another origin as its parent, a sibling frame, a popup.
    const foreign = await browser.newPage();
    const foreignLines = new ConsoleLines(foreign);
    // The sender here is the framing window itself, so its position is right and only its origin
    // can be the reason for dropping the message.
    await embedModule(foreign, foreignLines, `${attacker.origin}/top`);
    await postToModule(foreign, `{ channel: '${channel}', id: 'f', method: 'setParams', args: {} }`);
    await foreignLines.waitFor(
      `# WARNING: Channel message dropped: origin '${attacker.origin}' is not allowed`,
    );
    await foreign.close();

    const host = await browser.newPage();
    const lines = new ConsoleLines(host);
    await embedModule(host, lines, inject('demoUrl'));
    await host.evaluate((src) => {
      const sibling = document.createElement('iframe');
      sibling.src = src;
      document.body.append(sibling);
    }, `${attacker.origin}/post?to=parent`);
    // The count is cumulative on this page: the sibling frame brings it to 1 and the popup below
    // to 2.
    await expect.poll(() => count(lines, notFromHost)).toBe(1);
    // `void` discards the window object, which `evaluate` would otherwise try to return to the
    // test.
    await host.evaluate((src) => void window.open(src), `${attacker.origin}/post?to=opener`);
    await expect.poll(() => count(lines, notFromHost)).toBe(2);

    // From the host itself: each row is posted, then its line is awaited.
    const message = (args: string, method = 'setParams') =>
      `{ channel: '${channel}', id: 'h', method: '${method}', args: ${args} }`;
    // Each row holds a label for the failure report, the source of the message and the expected
    // line. Rows expecting `badShape` break the outer message; those expecting `received` have a
    // well-formed outer message whose `args` is something other than a plain map.
    const table: [name: string, make: string, line: string][] = [
      ['no object', `'setParams'`, badShape],
      ['null', 'null', badShape],
      ['a list', `['${channel}', 'h', 'setParams', {}]`, badShape],
      ['no arguments', `{ channel: '${channel}', id: 'h', method: 'setParams' }`, badShape],
      ['an extra key', `{ channel: '${channel}', id: 'h', method: 'setParams', args: {}, x: 1 }`, badShape],
      ['a number id', `{ channel: '${channel}', id: 1, method: 'setParams', args: {} }`, badShape],
      ['a method that is no text', `{ channel: '${channel}', id: 'h', method: {}, args: {} }`, badShape],
      ['an error without code', `{ channel: '${channel}', id: 'h', error: { message: 'x' } }`, badShape],
      [
        'a prototype key on the message',
        `JSON.parse('{"__proto__": {"method": "setParams"}, "channel": "${channel}", "id": "h"}')`,
        badShape,
      ],
      ['a Date', message('new Date(0)'), received],
      ['a RegExp', message('/environment/'), received],
      ['an ArrayBuffer', message('new ArrayBuffer(8)'), received],
      ['a typed array', message('new Uint8Array(8)'), received],
      ['a Set', message("new Set(['environment'])"), received],
      ['a Map', message("new Map([['environment', 'qa']])"), received],
      ['an Error', message("new Error('environment')"), received],
      ['a Blob', message("new Blob(['{}'])"), received],
      ['a boxed text', message("new String('qa')"), received],
      ['a list of entries', message("[['environment', 'qa']]"), received],
      [
        '5 MB',
        message("'x'.repeat(5 * 1024 * 1024)", 'hello'),
        "# INFO: Initialization message 'hello' received.",
      ],
    ];
    for (const [name, make, line] of table) {
      // Several rows share one line, so its mere presence proves nothing. With 3 copies already
      // logged, the poll waits for the fourth.
      const before = count(lines, line);
      await postToModule(host, make);
      await expect.poll(() => count(lines, line), { message: name }).toBe(before + 1);
    }
    // The log line for a usable map ends in a parameter count, as in "with 3 params."; finding
    // none shows that no row's `args` was taken for one.
    expect(lines.lines.filter((line) => line.includes(' params.'))).toEqual([]);

    // The first plain map starts the module, its prototype keys only keys.
    await postToModule(
      host,
      message(
        `JSON.parse('{"__proto__": {"polluted": "yes"}, "constructor": {"prototype": {"polluted": "yes"}}, "environment": "production"}')`,
      ),
    );
    // `JSON.parse` makes `__proto__` an ordinary own key, so it counts beside `constructor` and
    // `environment`: 3.
    await lines.waitFor("# INFO: Initialization message 'setParams' with 3 params.");
    const module: FrameLocator = host.frameLocator('#module');
    await expect.poll(() => module.getByText(failureTitle).count(), { timeout: 15_000 }).toBe(1);
    // A `FrameLocator` finds elements but cannot evaluate in the frame's global scope, so the
    // frame itself is looked up by origin.
    const frame = host.frames().find((each) => each.url().startsWith(new URL(modulePage()).origin))!;
    // Each frame has its own `Object.prototype`, so the check must run inside the module's frame
    // and not in the host page.
    expect(
      await frame.evaluate(() => (Object.prototype as Record<string, unknown>).polluted),
    ).toBeUndefined();
    await host.close();

    // A native host's bridge text nested 100,000 levels deep starts and ends on the failure view.
    const bridged = await browser.newPage();
    const bridgedLines = new ConsoleLines(bridged);
    // An init script runs before the page's own scripts, so the stub bridge exists when the module
    // starts. It keeps what the module sends in an array the test reads later.
    await bridged.addInitScript(() => {
      const sent: string[] = [];
      Object.assign(window, {
        sentToHost: sent,
        VelmorHost: { postMessage: (text: string) => sent.push(text) },
      });
    });
    await bridged.goto(modulePage());
    await bridgedLines.waitFor('# INFO: Waiting initialization message...', 30_000);
    await bridged.evaluate((name) => {
      // Written as text because `JSON.stringify` on an object this deep could exhaust the stack
      // before the module received anything.
      const deep = '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000);
      const text = `{"channel":"${name}","id":"d","method":"setParams","args":{"environment":"production","deep":${deep}}}`;
      (window as unknown as { velmorChannel: { receive(text: string): void } }).velmorChannel.receive(text);
    }, channel);
    // Only top-level keys are counted: `environment` and `deep` make 2, however deep the second
    // goes.
    await bridgedLines.waitFor("# INFO: Initialization message 'setParams' with 2 params.");
    await expect.poll(() => bridged.getByText(failureTitle).count(), { timeout: 15_000 }).toBe(1);
    const answers = await bridged.evaluate(() => (window as unknown as { sentToHost: string[] }).sentToHost);
    // The module may send other messages as well, so the answer to id `d` is searched for among
    // them.
    expect(answers.map((text) => JSON.parse(text) as unknown)).toContainEqual({
      channel,
      id: 'd',
      result: null,
    });
    // Chromium words a stack overflow as "Maximum call stack size exceeded", which this pattern
    // would find.
    expect(bridgedLines.lines.filter((line) => /call stack/i.test(line))).toEqual([]);
    await bridged.close();
  });
});
