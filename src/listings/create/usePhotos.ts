// The photos of the create form: the picker, the cover mark, removal and the HEIC results.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { CameraRollImage } from '@/app/routes';
import { log } from '@/common/log';
import { askPermission } from '@/components/askPermission';
import { useKeyedSubmit, useSerial } from '@/components/useSubmit';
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
  photoKey,
  pickerRecords,
  toLocal,
  type UploadedPhoto,
} from './photos';

const logger = log('CreateRentable');

export type PhotosOptions = {
  /** The rentable being edited; null in create mode. */
  ID: string | null;
  os: string;
  /** Shows what came of a cover change that was not accepted. */
  onRefused: (outcome: Outcome) => void;
};

export function usePhotos({ ID, os, onRefused }: PhotosOptions) {
  const navigation = useNavigation();
  const createMode = ID === null;
  const [UploadedPhotos, setUploadedPhotos] = useState<UploadedPhoto[]>([]);
  const [LocalPhotos, setLocalPhotos] = useState<LocalPhoto[]>([]);
  const [selected, setSelected] = useState<CameraRollImage[]>([]);
  const [DeletePhotos, setDeletePhotos] = useState<string[]>([]);
  // Each photo's cover mark is its own control; the changes of the rentable's cover go
  // out one after the other, in the order tapped.
  const coverPress = useKeyedSubmit();
  const coverQueue = useSerial();
  const shown = useRef<Photo[]>([]);
  useEffect(() => {
    shown.current = [...UploadedPhotos, ...LocalPhotos];
  }, [UploadedPhotos, LocalPhotos]);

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
    if (!Array.isArray(images) || images.length === 0) return;
    setSelected(pickerRecords(images));
    const list = toLocal(images, createMode, os);
    setLocalPhotos(list);
    if (os === 'ios') convertHEIC(list);
  };

  const openPhotos = () =>
    navigation.navigate('Photos', {
      selected,
      remoteLength: UploadedPhotos.length,
      onGoBack: getPhotos,
    });

  const openPicker = async () => {
    if ((await askPermission('gallery', logger)) === 'granted') openPhotos();
  };

  const applyCover = (photo: Photo) => {
    setUploadedPhotos((uploaded) => moveCover(uploaded, [], photo).uploaded);
    setLocalPhotos((local) => moveCover([], local, photo).local);
  };

  // An uploaded photo becomes the cover once the service took the change; a local one at
  // once (it goes as the "first" part of the next publish). A change waits for the one
  // tapped before it, and is dropped only when its photo left the box meanwhile.
  const onCover = (photo: Photo) => {
    const key = photoKey(photo);
    void coverPress.run(key, () =>
      coverQueue(async () => {
        const now = shown.current.find((p) => photoKey(p) === key);
        if (!now) return;
        if (now.Remote && !now.First && ID !== null) {
          const outcome = await makeCover(ID, now.ID);
          if (outcome.kind !== 'accepted') return onRefused(outcome);
        }
        applyCover(now);
      })
    );
  };

  const onRemove = (photo: Photo) => {
    if (photo.First) return;
    if (photo.Remote) {
      setDeletePhotos((list) => [...list, photo.ID]);
      setUploadedPhotos((list) => list.filter((p) => p.URL !== photo.URL));
    } else {
      setLocalPhotos((list) => list.filter((p) => p.uri !== photo.uri));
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
    isCoverPending: coverPress.isPending,
    onRemove,
  };
}

export type Photos = ReturnType<typeof usePhotos>;
