// The photos of the create form: the picker, the cover mark, removal and the HEIC results.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import type { CameraRollImage } from '@/app/routes';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import { permissionDialog } from '@/components/askPosition';
import type { Submit } from '@/components/useSubmit';
import { permissions } from '@/platform/permissions';
import { photoFiles } from '@/platform/photoFiles';
import type { Outcome } from '@/common/api/outcome';

import { makeCover } from '../data/publish';
import {
  applyConversion,
  filenameOf,
  isHEIC,
  type LocalPhoto,
  moveCover,
  type Photo,
  pickerRecords,
  toLocal,
  type UploadedPhoto,
} from './photos';

const logger = log('CreateRentable');

export type PhotosOptions = {
  /** The rentable being edited; null in create mode. */
  ID: string | null;
  os: string;
  submit: Submit;
  /** Shows what came of a cover change that was not accepted. */
  onRefused: (outcome: Outcome) => void;
};

/**
 * Keeps uploaded and local photos in separate lists, because their covers and removals take
 * different paths. The IDs in DeletePhotos and the local photos leave with the next publish.
 */
export function usePhotos({ ID, os, submit, onRefused }: PhotosOptions) {
  const navigation = useNavigation();
  const createMode = ID === null;
  const [UploadedPhotos, setUploadedPhotos] = useState<UploadedPhoto[]>([]);
  const [LocalPhotos, setLocalPhotos] = useState<LocalPhoto[]>([]);
  // The picker's plain records behind LocalPhotos, handed back when it is opened again so that it
  // knows the earlier choice.
  const [selected, setSelected] = useState<CameraRollImage[]>([]);
  const [DeletePhotos, setDeletePhotos] = useState<string[]>([]);

  // Starts one conversion per HEIC photo without waiting for it. Results can come in any order and
  // after removals, so they are applied to the current list by uri rather than by index. A failed
  // conversion is logged and the photo stays as it was.
  const convertHEIC = (list: LocalPhoto[]) => {
    list.forEach((photo, i) => {
      const filename = filenameOf(photo);
      logger('check HEIC', i, filename);
      if (!isHEIC(filename)) return;
      logger('FOUND a HEIC', i);
      photoFiles.toJpeg(photo.URL, 0.5).then(
        (result) => {
          logger('HEIC CONVERTED', i, result);
          setLocalPhotos((current) => applyConversion(current, photo.uri, result.path));
        },
        (e) => logger.warn('HEIC CONVERSION FAILED', i, e)
      );
    });
  };

  const getPhotos = (images: CameraRollImage[]) => {
    logger('getPhotos', images);
    // An empty picking changes nothing: the photos chosen before stay in the form.
    if (!Array.isArray(images) || images.length === 0) return;
    setSelected(pickerRecords(images));
    const list = toLocal(images, createMode, os);
    // The new picking replaces the local list instead of extending it. In create mode this also
    // puts the cover back on its first photo.
    setLocalPhotos(list);
    if (os === 'ios') convertHEIC(list);
  };

  const openPhotos = () =>
    navigation.navigate('Photos', {
      selected,
      remoteLength: UploadedPhotos.length,
      onGoBack: getPhotos,
    });

  // On iOS the picker opens without a request here; elsewhere it opens only after the gallery
  // permission is granted. A denial or an error is logged and the form stays as it is.
  const openPicker = async () => {
    if (os === 'ios') return openPhotos();
    try {
      const granted = await permissions.request(
        'gallery',
        permissionDialog(Texts.permissions.gallery_title, Texts.permissions.gallery_message)
      );
      if (granted === 'granted') {
        logger('GALLERY Permission GRANTED');
        openPhotos();
      } else {
        logger('GALLERY Permission DENIED');
      }
    } catch (e) {
      logger.warn('GALLERY Permission Request Error', e);
    }
  };

  // Each list is updated from its own latest state, with an empty array in place of the other.
  // Both must run: the list without the tapped photo loses its old mark, which leaves a single
  // cover.
  const applyCover = (photo: Photo) => {
    setUploadedPhotos((uploaded) => moveCover(uploaded, [], photo).uploaded);
    setLocalPhotos((local) => moveCover([], local, photo).local);
  };

  // An uploaded photo becomes the cover once the service took the change; a local one at
  // once (it goes as the "first" part of the next publish). Taps wait while a request is out.
  const onCover = (photo: Photo) =>
    void submit.run(async () => {
      // A local photo, or one that is already the cover, needs no request. A refused change
      // returns before applyCover, so the old mark stays.
      if (photo.Remote && !photo.First && ID !== null) {
        const outcome = await makeCover(ID, photo.ID);
        if (outcome.kind !== 'accepted') return onRefused(outcome);
      }
      applyCover(photo);
    });

  const onRemove = (photo: Photo) => {
    // The cover cannot be removed; another photo has to become the cover first.
    if (photo.First) return;
    if (photo.Remote) {
      // Nothing is deleted on the server yet: the photo leaves the screen and its ID waits for the
      // next publish.
      setDeletePhotos((list) => [...list, photo.ID]);
      setUploadedPhotos((list) => list.filter((p) => p.URL !== photo.URL));
    } else {
      setLocalPhotos((list) => list.filter((p) => p.uri !== photo.uri));
      // Dropped from the picker's records too, or the picker would open with the removed photo
      // still among its selected ones.
      setSelected((list) => list.filter((p) => p.uri !== photo.uri));
    }
  };

  return {
    UploadedPhotos,
    setUploadedPhotos,
    LocalPhotos,
    DeletePhotos,
    openPicker: () => void openPicker(),
    onCover,
    onRemove,
  };
}

export type Photos = ReturnType<typeof usePhotos>;
