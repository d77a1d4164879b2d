// Start-up: the JavaScript and CSS the app loads before the welcome picture is on screen,
// and the time until it is, with the CPU slowed down four times, against the same app built
// with every feature page loaded at start.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { serveStatic } from './support/static_server';

const RUNS = 5;
const root = new URL('..', import.meta.url).pathname;

interface Startup {
  readonly kilobytes: number;
  readonly milliseconds: number;
}

function build(mode: string): string {
  const result = spawnSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`vite build --mode ${mode} failed`);
  return join(root, 'dist', mode);
}

// Runs in the page before its own scripts: notes when the welcome picture is decoded and painted.
function watchWelcomePicture() {
  const target = window as unknown as { welcomeShownAt?: number };
  new MutationObserver((_records, observer) => {
    const picture = document.querySelector<HTMLImageElement>('[data-testid="welcome-picture"]');
    if (!picture) return;
    observer.disconnect();
    void picture
      .decode()
      .then(() =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => (target.welcomeShownAt = performance.now())),
        ),
      );
  }).observe(document, { childList: true, subtree: true });
}

async function measure(browser: Browser, dir: string): Promise<Startup> {
  const server = await serveStatic(dir);
  try {
    const kilobytes: number[] = [];
    const milliseconds: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const loaded: string[] = [];
      page.on('requestfinished', (request) => {
        const path = new URL(request.url()).pathname;
        if (/\.(js|css)$/.test(path)) loaded.push(path);
      });
      await page.addInitScript(watchWelcomePicture);
      await page.goto(server.origin);
      const shownAt = await page.waitForFunction(
        () => (window as unknown as { welcomeShownAt?: number }).welcomeShownAt,
        undefined,
        { timeout: 30_000 },
      );
      milliseconds.push((await shownAt.jsonValue()) as number);
      const bytes = loaded
        .filter((path, index) => loaded.indexOf(path) === index)
        .reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path))).length, 0);
      kilobytes.push(bytes / 1024);
      await context.close();
    }
    return { kilobytes: median(kilobytes), milliseconds: median(milliseconds) };
  } finally {
    await server.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function run(): Promise<void> {
  const lazyDir = build('demo');
  const eagerDir = build('eager');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const lazy = await measure(browser, lazyDir);
    const eager = await measure(browser, eagerDir);
    console.log(
      `bench startup-js-css: ${lazy.kilobytes.toFixed(1)} KB gzip before the welcome picture (without lazy loading: ${eager.kilobytes.toFixed(1)} KB gzip)`,
    );
    console.log(
      `bench startup-welcome-picture: ${lazy.milliseconds.toFixed(0)} ms from navigation at 4x CPU slow-down, median of ${RUNS} (without lazy loading: ${eager.milliseconds.toFixed(0)} ms)`,
    );
  } finally {
    await browser.close();
  }
}
