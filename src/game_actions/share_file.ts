import { Capacitor } from '@capacitor/core';

const ICS_TYPE = 'text/calendar;charset=utf-8';

/**
 * Hands a calendar file to the official: on a phone through the platform's share sheet (from
 * which the calendar app imports it), on the web as a download. Resolves once handed over;
 * an official who closes the share sheet has not failed anything.
 */
export async function shareCalendarFile(fileName: string, text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) await shareOnDevice(fileName, text);
  else downloadInBrowser(fileName, text);
}

async function shareOnDevice(fileName: string, text: string): Promise<void> {
  // The plugins only matter on a phone; the web build never loads them at start-up.
  const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  // The cache directory: the file is only a vehicle for the share sheet, never kept as data.
  const { uri } = await Filesystem.writeFile({
    path: fileName,
    data: text,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  try {
    await Share.share({ title: fileName, files: [uri] });
  } catch (failure) {
    if (!isCancelled(failure)) throw failure;
  }
}

/** The share sheet's own rejection when the official closes it without choosing anything. */
function isCancelled(failure: unknown): boolean {
  return failure instanceof Error && /cancel/i.test(failure.message);
}

function downloadInBrowser(fileName: string, text: string): void {
  const address = URL.createObjectURL(new Blob([text], { type: ICS_TYPE }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
