import type { ImgHTMLAttributes, Ref } from 'react';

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

type ArtworkProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'width' | 'height'> & {
  /** The PNG or JPEG, for a browser that reads no WebP; its WebP rendition lies beside it. */
  readonly src: string;
  readonly size: PixelSize;
  readonly ref?: Ref<HTMLImageElement>;
};

/**
 * One of the app's own pictures: its WebP rendition where the browser reads WebP (a fraction
 * of the bytes), the PNG or JPEG elsewhere. The <picture> takes no box of its own
 * (theme.css), so the <img> lays out as if it stood alone.
 */
export function Artwork({ src, size, alt = '', ...img }: ArtworkProps) {
  return (
    <picture>
      <source type="image/webp" srcSet={webpRendition(src)} />
      <img src={src} width={size.width} height={size.height} alt={alt} {...img} />
    </picture>
  );
}
