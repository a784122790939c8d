// The device photo gallery, read page by page, and saving a photo into it.

/** One image of the device gallery: `uri` is its identity; other fields pass through. */
export type CameraRollImage = {
  uri: string;
  filename?: string | null;
  width?: number;
  height?: number;
  [field: string]: unknown;
};

export type AssetType = 'Photos' | 'Videos' | 'All';
export type GroupType =
  'Album' | 'All' | 'Event' | 'Faces' | 'Library' | 'PhotoStream' | 'SavedPhotos';

export type GalleryQuery = {
  /** How many entries the page holds at most. */
  first: number;
  /** The cursor after which the page starts; none for the first page. */
  after?: string;
  assetType: AssetType;
  /** Gallery groups to read (iOS only: never sent on Android). */
  groupTypes?: GroupType;
};

export type GalleryEntry = { image: CameraRollImage };

/** One page, in the gallery's order, with the cursor that follows its last entry. */
export type GalleryPage = {
  entries: GalleryEntry[];
  hasNextPage: boolean;
  endCursor?: string;
};

export interface Gallery {
  /** Rejects when the gallery cannot be read (no authorisation, a failure). */
  getPhotos(query: GalleryQuery): Promise<GalleryPage>;
  /** Saves the picture at `uri` into the gallery as a photo. */
  savePhoto(uri: string): Promise<void>;
}
