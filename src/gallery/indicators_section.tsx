/*
 * Lays out the loading indicators side by side for comparison by eye: the iOS form at several
 * radii, the variants meant for a dark background, and the form the platform picks when no style
 * is forced. It keeps no state.
 */
import { AppTheme } from '../app_theme';
import { CircularIndicator, CupertinoIndicator } from '../widgets/indicators';
import { GalleryHeading, GalleryPage } from './gallery_page';

/**
 * The caption sits below the indicator and is plain text, so it must be edited together with the
 * props of the indicator it describes.
 */
function Swatch({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="gallery-swatch">
      {children}
      <span>{label}</span>
    </div>
  );
}

export function IndicatorsSection() {
  // Taken from the same theme whose CSS properties the gallery's entry point sets on the document,
  // so the coloured rings match the rest of the page.
  const accent = AppTheme.themeTwo().accentColor;
  return (
    <GalleryPage title="Indicators" testId="indicators-page">
      <GalleryHeading>Eight ticks</GalleryHeading>
      <div className="gallery-row-group gallery-swatches">
        <Swatch label="radius 10">
          <CupertinoIndicator radius={10} />
        </Swatch>
        <Swatch label="radius 20">
          <CupertinoIndicator radius={20} />
        </Swatch>
        <Swatch label="radius 24">
          <CupertinoIndicator radius={24} />
        </Swatch>
        <Swatch label="forced iOS">
          <CircularIndicator forceIosStyle />
        </Swatch>
      </div>
      <div className="gallery-dark gallery-swatches">
        <Swatch label="iOS on dark">
          <CircularIndicator forceIosStyle onDark radius={20} />
        </Swatch>
        <Swatch label="ring on dark">
          <CircularIndicator onDark color={accent} />
        </Swatch>
        <Swatch label="accent ring">
          <CircularIndicator color={accent} />
        </Swatch>
      </div>
      <GalleryHeading>Platform style (ring on Android and the web)</GalleryHeading>
      <div className="gallery-row-group gallery-swatches">
        <Swatch label="default">
          <CircularIndicator />
        </Swatch>
        <Swatch label="accent">
          <CircularIndicator color={accent} />
        </Swatch>
      </div>
    </GalleryPage>
  );
}
