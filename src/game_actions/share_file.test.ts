// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are lifted above the rest of the module, so the state their factories share with
 * the tests has to come from vi.hoisted. The fakes read these fields when they are called, which
 * lets a test change the platform or the share result after the module is loaded.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  written: [] as unknown[],
  shared: [] as unknown[],
  shareFailure: undefined as Error | undefined,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    writeFile: (options: { path: string }) => {
      native.written.push(options);
      return Promise.resolve({ uri: `file:///cache/${options.path}` });
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: (options: unknown) => {
      native.shared.push(options);
      return native.shareFailure ? Promise.reject(native.shareFailure) : Promise.resolve({});
    },
  },
}));

const { shareCalendarFile } = await import('./share_file');

beforeEach(() => {
  native.written.length = 0;
  native.shared.length = 0;
  native.shareFailure = undefined;
});

afterEach(() => {
  // The web test below never sets the flag, so it relies on this reset after each phone test.
  native.isNative = false;
});

describe('on a phone', () => {
  beforeEach(() => {
    native.isNative = true;
  });

  it('writes the file to the cache and offers it in the share sheet', async () => {
    await shareCalendarFile('game-9001.ics', 'BEGIN:VCALENDAR\r\n');
    expect(native.written).toEqual([
      { path: 'game-9001.ics', data: 'BEGIN:VCALENDAR\r\n', directory: 'CACHE', encoding: 'utf8' },
    ]);
    expect(native.shared).toEqual([
      { title: 'game-9001.ics', files: ['file:///cache/game-9001.ics'] },
    ]);
  });

  it('takes a closed share sheet as no failure, and passes on any other', async () => {
    // The message is what decides: "canceled" matches the pattern /cancel/i and the promise
    // resolves, while the second message holds no such word and is thrown again.
    native.shareFailure = new Error('Share canceled');
    await expect(shareCalendarFile('a.ics', 'x')).resolves.toBeUndefined();
    native.shareFailure = new Error('No app can take this file');
    await expect(shareCalendarFile('a.ics', 'x')).rejects.toThrow('No app can take this file');
  });
});

// jsdom's Blob has no text(); its FileReader reads it.
function blobText(blob: Blob): Promise<unknown> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    // The handler is set before the read starts; only a successful load settles the promise.
    reader.onload = () => resolve(reader.result);
    reader.readAsText(blob);
  });
}

describe('on the web', () => {
  it('downloads the file under its name, as a calendar file', async () => {
    const blobs: Blob[] = [];
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:calendar';
    });
    const clicked: { download: string; href: string }[] = [];
    // A plain function, because an arrow function would not receive the clicked link as its own
    // "this". The values are copied at the click, since the link is taken out of the page straight
    // afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ download: this.download, href: this.getAttribute('href') ?? '' });
    });
    await shareCalendarFile('march-2021.ics', 'BEGIN:VCALENDAR\r\n');
    expect(clicked).toEqual([{ download: 'march-2021.ics', href: 'blob:calendar' }]);
    expect(blobs[0]!.type).toBe('text/calendar;charset=utf-8');
    expect(await blobText(blobs[0]!)).toBe('BEGIN:VCALENDAR\r\n');
    // No write through the plugin shows that the phone path was not taken.
    expect(native.written).toEqual([]);
    expect(document.querySelector('a[download]')).toBeNull();
    create.mockRestore();
    click.mockRestore();
  });
});
