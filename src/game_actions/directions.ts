import { Capacitor } from '@capacitor/core';

export type MapsPlatform = 'ios' | 'android' | 'web';

/**
 * Where the platform's maps search for a place name: the maps app on a phone, a maps search
 * page on the web. The name only ever fills the query value.
 */
export function directionsURL(location: string, platform: MapsPlatform): string {
  const query = encodeURIComponent(location);
  switch (platform) {
    case 'ios':
      return `https://maps.apple.com/?q=${query}`;
    case 'android':
      return `geo:0,0?q=${query}`;
    case 'web':
      return `https://www.google.com/maps/search/?api=1&query=${query}`;
  }
}

function currentPlatform(): MapsPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

/** Opens the maps on the game's place; the app stays as it was underneath. */
export function openDirections(location: string): void {
  const platform = currentPlatform();
  const address = directionsURL(location, platform);
  // On a phone the shell hands addresses outside the app to the system, which opens the
  // maps app; a browser opens the search in a tab of its own.
  if (platform === 'web') window.open(address, '_blank', 'noopener');
  else window.location.assign(address);
}
