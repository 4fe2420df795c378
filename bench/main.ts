// npm run bench: every figure from one run, each beside its reference and budget.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from '../e2e/launch_browser';
import { startStaticServer } from '../e2e/static_server';
import { startSandbox } from '../sandbox/server';
import { buildBlankReact, buildModule, initialJsBytes, staticGraphFiles } from './builds';
import { CdpPipe } from './cdp_pipe';
import { type ModuleRun, blankRun, chainMs, cpuSlowdown, fixedWaitsMs, moduleRun } from './cold_start';
import { scriptsBeforeSetParams } from './early_scripts';
import { heapGrowth } from './heap_growth';
import { line } from './report_line';

const runs = 7;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Sorts a copy, so the caller's run order stays intact. With 7 values the index is floor(3.5) = 3,
 * the fourth smallest; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const min = (values: number[]) => Math.min(...values);
const spread = (values: number[]) => `${ms(median(values))} (min ${ms(min(values))})`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'velmor-bench-'));
  const outDir = join(work, 'site');
  const sandbox = await startSandbox();
  // Started before anything is built, because the module build needs the origin, port included, as
  // its accepted host.
  const files = await startStaticServer(outDir);
  const origin = `http://127.0.0.1:${files.port}`;
  try {
    await buildModule(outDir, sandbox.url, origin);
    // Must follow the module build: that one empties the output folder first and would delete the
    // blank page placed inside it.
    await buildBlankReact(join(work, 'blank'), join(outDir, 'blank'));
    const moduleJs = initialJsBytes(outDir);
    const blankJs = initialJsBytes(join(outDir, 'blank'));
    console.log(
      'Initial JavaScript before the first screen: the entry and its static imports, gzip (1 kB = 1,000 bytes)',
    );
    line('module page', kB(moduleJs));
    line('blank React 19 page', kB(blankJs));
    // Module bytes over blank bytes: 90 kB against 60 kB prints 1.50, just at the budget.
    line('ratio (budget 1.5)', (moduleJs / blankJs).toFixed(2));

    const browser = await launchBrowser();
    const module: ModuleRun[] = [];
    const blank: number[] = [];
    try {
      // Manifest files and the fetched paths are both relative to the site's root without a
      // leading slash, so they compare as plain strings.
      const staticGraph = new Set(staticGraphFiles(outDir));
      const uncounted = (await scriptsBeforeSetParams(browser, origin)).filter(
        (file) => !staticGraph.has(file),
      );
      line(
        'scripts fetched before "setParams" outside the figure (must be none)',
        uncounted.length === 0 ? 'none' : `${uncounted.length}: the figure is too low`,
      );
      for (const file of uncounted) console.log(`    ${file}`);
    } finally {
      await browser.close();
    }
    const pipe = CdpPipe.launch();
    try {
      for (let run = 0; run < runs; run++) {
        // Alternating the two pages spreads any drift in the machine's speed over both, rather
        // than loading it on whichever ran last.
        module.push(await moduleRun(pipe, origin));
        blank.push(await blankRun(pipe, origin));
      }
    } finally {
      await pipe.close();
    }
    // The least time each run could take: its chained round trips plus one frame. Round trips of
    // 80 and 120 ms give 200 + 16.7 = 216.7 ms.
    const floors = module.map((run) => chainMs(run.chain) + fixedWaitsMs);
    const chainLengths = module.map((run) => run.chain.length);
    console.log(
      `\nCold start, CPU ${cpuSlowdown}x slower, ${runs} runs each, module and blank page interleaved, fresh caches: median (min)`,
    );
    line(
      'module: "setParams" arrives -> first frame drawn with the home',
      spread(module.map((r) => r.startMs)),
    );
    line(
      "module: the home's fade, after that frame (not in the figure above)",
      spread(module.map((r) => r.fadeMs)),
    );
    line(
      'module: "setParams" arrives -> first frame drawn with a campaign card',
      spread(module.map((r) => r.rowMs)),
    );
    // The request count and the round-trip time are medians taken independently, so they can come
    // from different runs.
    line(
      `floor: ${median(chainLengths)} requests one after another (their round trips, preflights in)`,
      spread(module.map((r) => chainMs(r.chain))),
    );
    line("floor: + fixed waits (the start begins after the splash's first frame)", ms(fixedWaitsMs));
    line('floor, total', spread(floors));
    line('budget: floor + 300 ms', ms(median(floors) + 300));
    // Uses the chain chosen from requests finished by the card's frame, so requests that end after
    // the home is drawn can raise this floor.
    const rowFloors = module.map((run) => chainMs(run.rowChain) + fixedWaitsMs);
    line('floor to the first campaign card (requests up to it + fixed waits)', spread(rowFloors));
    line('budget for the card: its floor + 300 ms', ms(median(rowFloors) + 300));
    line(
      'module page: navigation start -> load event (before "setParams")',
      spread(module.map((r) => r.pageLoadMs)),
    );
    line('blank React page: navigation start -> first frame drawn with its <div>', spread(blank));
    // Picks by total round-trip time, not by number of requests; a tie keeps the earlier run. The
    // list printed can therefore add up to more than the median above.
    const slowest = module.reduce((a, b) => (chainMs(b.chain) > chainMs(a.chain) ? b : a));
    console.log('  requests of the floor (the run with the longest chain):');
    for (const exchange of slowest.chain) {
      console.log(
        `    ${ms(exchange.responseEnd - exchange.startTime).padStart(7)}  ${new URL(exchange.name).pathname}`,
      );
    }

    // A browser of its own, since the JIT flag applies at launch and would distort the timings if
    // shared with them.
    const jitless = await launchBrowser(['--js-flags=--jitless']);
    try {
      const heap = await heapGrowth(jitless, origin);
      const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
      console.log(
        `\nHeap: ${heap.screen} opened and closed 50 times, JIT off, after 3 garbage collections (1 MB = 10^6 bytes)`,
      );
      line('at cycle 5', mb(heap.atFirst));
      line('at cycle 50', mb(heap.atLast));
      // Relative to the cycle 5 heap, so one-time allocations of the first openings don't count as
      // growth: 10.00 MB rising to 10.30 MB prints 3.0 %.
      line('growth (budget 5 %)', `${(((heap.atLast - heap.atFirst) / heap.atFirst) * 100).toFixed(1)} %`);
    } finally {
      await jitless.close();
    }
  } finally {
    // Runs after a failure too. Listeners left open would keep the process alive, and the folder
    // goes last because the static server serves from it.
    await sandbox.close();
    files.server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
