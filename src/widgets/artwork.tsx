export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The pixel size of each kind of picture in public/assets (`npm run artwork` renders them so):
 * the most it covers on a phone 412 units wide (915 high), at 3x. Given to the <img> as its
 * width and height, it also keeps the picture's place before the file arrives.
 */
export const ART_SIZES = {
  /** Covers the whole screen: the loading image and the welcome pictures. */
  fullScreen: { width: 1269, height: 2746 },
  /** As wide as the screen, on the login page. */
  header: { width: 1236, height: 634 },
  /** The welcome page's mark: the screen width less 50 units on each side. */
  logo: { width: 936, height: 936 },
  /** 24 × 24 units in the drawer menu. */
  menuIcon: { width: 72, height: 72 },
} as const satisfies Record<string, PixelSize>;

/** Where the WebP rendition of a picture lies: beside it, under the same name. */
export function webpRendition(src: string): string {
  return src.replace(/\.(png|jpg)$/, '.webp');
}
