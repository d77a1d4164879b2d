import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { HEADERS_FILE } from './content_security_policy.ts';

/** The service worker's file, beside index.html: its scope is the whole app. */
export const WORKER_FILE = 'service_worker.js';

const WORKER_SOURCE = new URL('./app_shell_worker.js', import.meta.url);

/**
 * The files of a build the worker keeps, as it names them: every file the app may load, the
 * page as "./" (the address the app is opened at). Not the host's headers, the source maps,
 * the worker itself, nor the PNG or JPEG of a picture that has a WebP: those are for browsers
 * that read no WebP, and every browser that runs the worker reads it.
 */
export function precachedFiles(files: readonly string[]): string[] {
  const present = new Set(files);
  return files
    .filter(
      (file) =>
        file !== HEADERS_FILE &&
        file !== WORKER_FILE &&
        !file.endsWith('.map') &&
        !(/\.(png|jpg)$/.test(file) && present.has(file.replace(/\.(png|jpg)$/, '.webp'))),
    )
    .map((file) => (file === 'index.html' ? './' : file))
    .sort();
}

/** The version of a build: a hash of its files' names and contents, so any change is a new one. */
export function shellVersion(files: ReadonlyMap<string, Buffer>): string {
  const hash = createHash('sha256');
  for (const name of [...files.keys()].sort()) {
    hash.update(`${name}\0`);
    hash.update(createHash('sha256').update(files.get(name)!).digest());
  }
  return hash.digest('hex').slice(0, 16);
}

/** The worker of one version that keeps `files`. */
export function workerScript(version: string, files: readonly string[]): string {
  return [
    `const VERSION = ${JSON.stringify(version)};`,
    `const FILES = ${JSON.stringify(files)};`,
    readFileSync(WORKER_SOURCE, 'utf8'),
  ].join('\n');
}

/** Every file under `dir`, as a path relative to it with forward slashes. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/**
 * Writes the web app's service worker into a build once every other file is written (the
 * copied public files and the headers file among them): it lists what the build holds and
 * the version they make. The development server has no worker and registers none.
 */
export function appShellPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'app-shell-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const files = precachedFiles(filesUnder(outDir));
        const contents = new Map(
          files.map((file) => [
            file,
            readFileSync(join(outDir, file === './' ? 'index.html' : file)),
          ]),
        );
        writeFileSync(join(outDir, WORKER_FILE), workerScript(shellVersion(contents), files));
      },
    },
  };
}
