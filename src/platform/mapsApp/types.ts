import type { ReactNode } from 'react';

export type MapPoint = {
  latitude: number;
  longitude: number;
  /** Name of the place, shown by the apps that take one. */
  title?: string;
  /** Google Maps opens at the coordinates instead of searching for the title. */
  googleForceLatLon?: boolean;
};

/** A maps or navigation app that can show a point. */
export type MapApp = { id: string; name: string };

export interface MapsApps {
  /** The apps on this device (or the web maps in the browser) that can show a point. */
  available(): Promise<MapApp[]>;
  /** Opens the point in that app. Rejects when the app cannot be opened. */
  open(appId: string, point: MapPoint): Promise<void>;
}

export type MapLinkChooserProps = MapPoint & {
  visible: boolean;
  dialogTitle?: string;
  dialogMessage?: string;
  cancelText?: string;
  /**
   * The chooser closed: cancel, a tap beside it, the back button, or an app chosen (which
   * is then opened at the point).
   */
  onClose: () => void;
  onAppChosen?: (app: MapApp) => void;
};

export type MapLinkChooserComponent = (props: MapLinkChooserProps) => ReactNode;
