/*
 * Checks the maps address for each platform, first against literal addresses and then for place
 * names full of URL syntax.
 */
import { describe, expect, it } from 'vitest';
import { directionsURL } from './directions';

describe('directionsURL', () => {
  it.each([
    ['ios', 'Main Field', 'https://maps.apple.com/?q=Main%20Field'],
    ['android', 'Main Field', 'geo:0,0?q=Main%20Field'],
    ['web', 'Main Field', 'https://www.google.com/maps/search/?api=1&query=Main%20Field'],
  ] as const)('on %s searches the place by name', (platform, location, address) => {
    expect(directionsURL(location, platform)).toBe(address);
  });

  it.each(['Gym & Pool #2?x=1', 'A/B; c=d', '東高校'])(
    'keeps %j inside the query value, whatever it holds',
    (location) => {
      for (const platform of ['ios', 'android', 'web'] as const) {
        const address = directionsURL(location, platform);
        // Encoding turns an equals sign in the name into %3D, so the last one in the address is
        // its own, and what follows is exactly the encoded name.
        const query = address.slice(address.lastIndexOf('=') + 1);
        expect(address.slice(0, -query.length)).toBe(directionsURL('', platform));
        expect(decodeURIComponent(query)).toBe(location);
      }
    },
  );
});
