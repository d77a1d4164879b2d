/*
 * Checks the two pure functions that settle which files of a build its service worker keeps and
 * what version they make. Both get literal names and bytes, so no build has to run first. The
 * version cases use names as the first function returns them, hence "./" for the page.
 */
import { describe, expect, it } from 'vitest';
import { precachedFiles, shellVersion, WORKER_FILE } from './app_shell_plugin';

describe('precachedFiles', () => {
  it.each([
    { name: 'the page, as the address the app opens at', files: ['index.html'], kept: ['./'] },
    {
      name: 'scripts, styles and the manifest',
      files: ['static/main-a1.js', 'static/main-b2.css', 'manifest.webmanifest'],
      kept: ['manifest.webmanifest', 'static/main-a1.js', 'static/main-b2.css'],
    },
    {
      name: 'not the host headers, source maps nor the worker itself',
      files: ['_headers', 'static/main-a1.js.map', WORKER_FILE, 'static/main-a1.js'],
      kept: ['static/main-a1.js'],
    },
    {
      name: 'the WebP of a picture, not its PNG or JPEG',
      files: ['assets/screen_1.png', 'assets/screen_1.webp', 'assets/loading.jpg'],
      kept: ['assets/loading.jpg', 'assets/screen_1.webp'],
    },
    {
      name: 'a PNG that has no WebP',
      files: ['assets/ic_news.png', 'assets/app_icon_192.png'],
      kept: ['assets/app_icon_192.png', 'assets/ic_news.png'],
    },
  ])('keeps $name', ({ files, kept }) => {
    // toEqual checks order too, so each `kept` is written sorted. loading.jpg stays because the
    // list holds no assets/loading.webp.
    expect(precachedFiles(files)).toEqual(kept);
  });
});

describe('shellVersion', () => {
  const build = (entries: [string, string][]) =>
    new Map(entries.map(([name, text]) => [name, Buffer.from(text)]));
  // The baseline: each case below departs from these two files in one respect.
  const first = shellVersion(
    build([
      ['./', '<html>'],
      ['static/main-a1.js', 'run()'],
    ]),
  );

  it.each([
    {
      name: 'a changed byte',
      entries: [
        ['./', '<html>'],
        ['static/main-a1.js', 'run!)'],
      ],
    },
    {
      name: 'a renamed file',
      entries: [
        ['./', '<html>'],
        ['static/main-a2.js', 'run()'],
      ],
    },
    {
      name: 'a file added',
      entries: [
        ['./', '<html>'],
        ['static/main-a1.js', 'run()'],
        ['assets/x.webp', ''],
      ],
    },
    // Names and contents are kept apart: moving a byte from one to the other is a change.
    {
      name: 'a byte moved into a name',
      entries: [
        ['./<', 'html>'],
        ['static/main-a1.js', 'run()'],
      ],
    },
  ] as { name: string; entries: [string, string][] }[])(
    'is a new version after $name',
    ({ entries }) => {
      // Joined plainly, "./" + "<html>" and "./<" + "html>" are the same text; the zero byte after
      // the name and the separate digest of the content make them differ.
      expect(shellVersion(build(entries))).not.toBe(first);
    },
  );

  // A Map iterates in insertion order, so this holds only because shellVersion sorts the names
  // before hashing.
  it('is the same version for the same files, in whatever order they were found', () => {
    expect(
      shellVersion(
        build([
          ['static/main-a1.js', 'run()'],
          ['./', '<html>'],
        ]),
      ),
    ).toBe(first);
  });
});
