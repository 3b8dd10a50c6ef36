/**
 * Picks photos through the host: an action sheet offers the camera and the
 * album, or either is opened directly. The host's answer decides which
 * callback runs; a refused host call counts as an error, never a throw. The
 * open sheet holds the keyboard focus; Escape closes it.
 */
import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import {holdFocus} from '../../velmar/components/focus/dialogFocus';
import {openCamera, openPhotoAlbum} from '../../velmar/native/nativeUi';
import type {HostPhotoAnswer} from '../../velmar/native/hostTypes';

export interface PhotoPickerOptions {
  /** How many photos the album may return; 1 unless given. */
  count?: number;
  success?: (data: unknown) => void;
  error?: (message: string | undefined) => void;
}

export const PHOTO_PICKER_ENTRIES = ['手机拍照', '相册选择', '取消'] as const;

function deliver(answer: Promise<HostPhotoAnswer>, {success, error}: PhotoPickerOptions): void {
  answer.then(
    reply => {
      if (reply && reply.code === 0) {
        success?.(reply.data);
      } else {
        error?.(reply?.msg || reply?.message);
      }
    },
    (reason: unknown) => {
      const failure = (reason ?? {}) as {msg?: string; message?: string};
      error?.(failure.msg || failure.message);
    },
  );
}

export const PhotoPicker = {
  openCamera(options: PhotoPickerOptions = {}): void {
    deliver(openCamera(), options);
  },

  openPhotoAlbum(options: PhotoPickerOptions = {}): void {
    const {count = 1} = options;
    deliver(openPhotoAlbum({maxSelectedCount: count}), options);
  },

  show(options: PhotoPickerOptions = {}): void {
    let release: (() => void) | null = null;
    const letFocus = () => {
      release?.();
      release = null;
    };
    // The kit hands its sheet's box here (patches/): drawn, it holds the focus.
    const boxRef = (box: unknown) => {
      letFocus();
      if (box) {
        release = holdFocus(box, {onEscape: () => ActionSheet.close(), initialFocus: 'first'});
      }
    };
    ActionSheet.showActionSheetWithOptions(
      {options: [...PHOTO_PICKER_ENTRIES], cancelButtonIndex: 2, ...({boxRef} as object)},
      index => {
        letFocus();
        if (index === 0) {
          PhotoPicker.openCamera(options);
        } else if (index === 1) {
          PhotoPicker.openPhotoAlbum(options);
        }
      },
    );
  },
};
