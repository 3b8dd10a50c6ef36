/*
 * Checks PhotoPicker against the test host: what the sheet offers, which host call an entry leads
 * to and which callback the answer reaches. pickEntry replaces the sheet with a function that
 * answers with an index, while `pickPhotos` on the test host supplies the photos or the failure.
 * Answers come through promises, so the cases that look at callbacks or recorded calls first wait
 * for untilSettled.
 */
import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import {testHost} from '../../../../devhost/testHost';
import {untilSettled} from '../../../../devhost/httpTestKit';
import {PhotoPicker} from '../PhotoPicker';

const PICKED = [{path: 'file:///a.jpg'}, {path: 'file:///b.jpg'}, {path: 'file:///c.jpg'}];

/** Opens the sheet and picks the entry at `index`, as the person would. */
function pickEntry(index: number, options: Parameters<typeof PhotoPicker.show>[0]) {
  // The callback runs inside the call, so the pick has already been handled when show returns.
  const sheet = jest
    .spyOn(ActionSheet, 'showActionSheetWithOptions')
    .mockImplementation((_config, callback) => callback(index));
  PhotoPicker.show(options);
  return sheet.mock.calls[0][0];
}

beforeEach(() => {
  testHost.reset();
  // Cutting at `max` makes the requested count visible in the result: 2 yields a.jpg and b.jpg.
  testHost.options.pickPhotos = async max => PICKED.slice(0, max);
});

afterAll(() => {
  testHost.options.pickPhotos = undefined;
});

describe('PhotoPicker', () => {
  it('offers camera, album and cancel, the last as the cancel entry', () => {
    const config = pickEntry(2, {});
    expect(config).toEqual({
      options: ['手机拍照', '相册选择', '取消'],
      cancelButtonIndex: 2,
      // Where the sheet's box goes, to hold the keyboard focus.
      boxRef: expect.any(Function),
    });
  });

  // openCamera does not read `count`, so the camera row passes 3 and still expects one record; the
  // album rows expect a list, of one photo when no count is given.
  it.each([
    ['手机拍照', 0, {count: 3}, 'QRNPhoto.openCamera', PICKED[0]],
    ['相册选择 with count 2', 1, {count: 2}, 'QRNPhoto.openPhotoAlbum', PICKED.slice(0, 2)],
    ['相册选择 without count', 1, {}, 'QRNPhoto.openPhotoAlbum', PICKED.slice(0, 1)],
  ])('%s: the host’s data goes to success', async (_case, index, options, call, data) => {
    const success = jest.fn();
    const error = jest.fn();
    pickEntry(index, {...options, success, error});
    await untilSettled();
    expect(testHost.state.calls).toEqual([call]);
    expect(success).toHaveBeenCalledWith(data);
    expect(error).not.toHaveBeenCalled();
  });

  it('取消 asks the host for nothing', async () => {
    pickEntry(2, {success: jest.fn()});
    await untilSettled();
    expect(testHost.state.calls).toEqual([]);
  });

  // The rows reach `error` by different ways through deliver: the first as a reply whose code is
  // not 0, the second as a rejected promise.
  it.each([
    ['a non-zero code: its msg', async () => [], '未选择照片'],
    [
      'a refused host call: its message',
      async () => {
        throw new Error('相机不可用');
      },
      '相机不可用',
    ],
  ])('%s goes to error', async (_case, pickPhotos, message) => {
    testHost.options.pickPhotos = pickPhotos;
    const success = jest.fn();
    const error = jest.fn();
    PhotoPicker.openCamera({success, error});
    await untilSettled();
    expect(error).toHaveBeenCalledWith(message);
    expect(success).not.toHaveBeenCalled();
  });
});
