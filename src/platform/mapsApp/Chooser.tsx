/*
 * Builds a chooser component around the given app source. Opening it requests the list, the sheet
 * shows once that has arrived, and a pick closes the sheet before the app is opened.
 */
import { useEffect, useState } from 'react';

import { SheetView } from '../actionSheet/SheetView';

import type { MapApp, MapLinkChooserComponent, MapsApps } from './types';

// The sheet that lists the apps able to show the point. It asks for the list each time it
// opens, since apps come and go.
export function createChooser(apps: MapsApps): MapLinkChooserComponent {
  return function MapLinkChooser({
    visible,
    dialogTitle,
    dialogMessage,
    cancelText,
    onClose,
    onAppChosen,
    ...point
  }) {
    const [list, setList] = useState<MapApp[] | null>(null);
    useEffect(() => {
      if (!visible) return;
      let live = true;
      // A failed lookup becomes an empty list, so the sheet still opens.
      apps.available().then(
        (found) => live && setList(found),
        () => live && setList([])
      );
      // Closing or unmounting discards a late answer and clears the list, so the next opening
      // waits for a fresh one.
      return () => {
        live = false;
        setList(null);
      };
    }, [visible]);

    const choose = (app: MapApp) => {
      onClose();
      onAppChosen?.(app);
      apps.open(app.id, point).catch(() => undefined);
    };

    return (
      <SheetView
        visible={visible && list !== null}
        title={dialogTitle}
        message={dialogMessage}
        options={(list ?? []).map((app) => ({ label: app.name }))}
        cancelLabel={cancelText}
        onChoose={(i) => list && choose(list[i])}
        onCancel={onClose}
        backdropOpacity={0.8}
        cornerRadius={30}
      />
    );
  };
}
