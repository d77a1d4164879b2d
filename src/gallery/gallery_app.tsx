/*
 * Picks what the gallery shows from the address's hash, which is the only navigation state at this
 * level. Tapping an index row writes the section's key into the hash; the browser then fires
 * hashchange, and the listener copies the new name into state, which renders that section or the
 * index.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonApp } from '../platform/toolkit/app';
import { Separator } from '../widgets/separator';
import { TextCell } from '../widgets/cells';
import { CellsSection } from './cells_section';
import { DialogsSection } from './dialogs_section';
import { DrawerSection } from './drawer_section';
import { GalleryPage } from './gallery_page';
import { IndicatorsSection } from './indicators_section';
import { PagedSection } from './paged_section';
import { RefreshSection } from './refresh_section';

/**
 * The keys double as hash names, and their order here is the order of the index rows.
 */
const SECTIONS: Record<string, { title: string; view: () => ReactElement }> = {
  dialogs: { title: 'Dialogs', view: () => <DialogsSection /> },
  cells: { title: 'Cells', view: () => <CellsSection /> },
  indicators: { title: 'Indicators', view: () => <IndicatorsSection /> },
  drawer: { title: 'Inner drawer', view: () => <DrawerSection /> },
  refresh: { title: 'Pull-to-refresh list', view: () => <RefreshSection /> },
  paged: { title: 'Paged service list', view: () => <PagedSection /> },
};

/**
 * Options are cut off: #drawer?rows=5 gives drawer. No hash at all gives the empty string.
 */
function sectionName(): string {
  return window.location.hash.replace(/^#/, '').split('?')[0] ?? '';
}

/** The gallery: an index, and one page per section chosen by the address's hash. */
export function GalleryApp() {
  const [name, setName] = useState(sectionName);
  // When only the options change, the name stays equal, so the mounted section is kept.
  useEffect(() => {
    const onChange = () => setName(sectionName());
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  }, []);
  // The empty name has no entry, and the index shows instead.
  const section = SECTIONS[name];
  return (
    <IonApp>
      {section ? (
        // A fresh section each time, so its page stack starts anew.
        <section.view key={name} />
      ) : (
        <GalleryPage title="Widget gallery" testId="gallery-index">
          <div className="gallery-row-group">
            {Object.entries(SECTIONS).map(([key, entry], index) => (
              <div key={key}>
                {index > 0 && <Separator />}
                <TextCell title={entry.title} onTap={() => (window.location.hash = key)} />
              </div>
            ))}
          </div>
        </GalleryPage>
      )}
    </IonApp>
  );
}
