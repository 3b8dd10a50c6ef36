/** Wrappers over the host's UI and photo modules. */
import {callHost} from './hostCall';
import {RnPhoto, RnUi} from './nativeBridge';
import type {HostPhotoAnswer} from './hostTypes';
import {log} from '../log';

// The UI operations answer nothing the app reads; a refusal is only logged.
function fireAndForget(operation: () => unknown): void {
  // callHost turns a synchronous throw, such as a missing UI module, into a rejection, so this one
  // catch covers both kinds of failure. Without it a refusal would surface as an unhandled
  // rejection.
  callHost(operation).catch(reason => log.warn('host UI call failed:', reason));
}

export function finishCurrentNativeActivity(): void {
  fireAndForget(() => RnUi.finishCurrentNativeActivity());
}

export function showLoadingIndicator(text: string): void {
  fireAndForget(() => RnUi.showLoadingIndicator(text));
}

export function closeLoadingIndicator(): void {
  fireAndForget(() => RnUi.closeLoadingIndicator());
}

export function showToastShort(text: string): void {
  fireAndForget(() => RnUi.showToastShort(text));
}

export function showToastLong(text: string): void {
  fireAndForget(() => RnUi.showToastLong(text));
}

/**
 * Unlike the UI calls above, a refusal is not logged here but reaches the caller, who must handle
 * it.
 */
export function openCamera(): Promise<HostPhotoAnswer> {
  return callHost(() => RnPhoto.openCamera());
}

/**
 * Called without arguments, or with an undefined count, it asks the host for at most 1 photo.
 */
export function openPhotoAlbum({
  maxSelectedCount = 1,
}: {maxSelectedCount?: number} = {}): Promise<HostPhotoAnswer> {
  return callHost(() => RnPhoto.openPhotoAlbum({maxSelectedCount}));
}

/**
 * `images` has no default and goes to the host as undefined when left out.
 */
export function openImageView({
  curIndex = 0,
  images,
  op = false,
}: {curIndex?: number; images?: unknown[]; op?: boolean} = {}): Promise<unknown> {
  return callHost(() => RnPhoto.openImageView({curIndex, images, op}));
}
