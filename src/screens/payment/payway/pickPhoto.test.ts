/*
 * Checks the resize rule alone, then the whole pick with the picker and the manipulator replaced.
 * `pick` sets what the gallery returns and `savesAs` what each quality yields, while `asked` shows
 * which resizes and qualities were requested.
 */
import * as ImagePicker from 'expo-image-picker';

import { asked, resetManipulator, savesAs } from '../testing/imageManipulator';
import { fitLongSide } from './photoSize';
import { pickPhoto } from './pickPhoto';

// Jest lifts these mocks above the imports. requireActual returns the module instance this test
// also imports, so `asked` sees the calls pickPhoto makes.
jest.mock('expo-image-manipulator', () => jest.requireActual('../testing/imageManipulator'));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const pick = (width: number, height: number) =>
  gallery.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///photo.jpg', width, height }],
  } as ImagePicker.ImagePickerSuccessResult);

/** Base64 of `bytes` bytes. */
const base64Of = (bytes: number) => 'A'.repeat(Math.ceil(bytes / 3) * 4);

// The double's state is shared by the tests, so each must start from a reset one.
beforeEach(() => resetManipulator());

describe('the long side of a receipt photo', () => {
  it.each([
    [4000, 3000, { width: 1600 }],
    [3000, 4000, { height: 1600 }],
    [1600, 1200, null],
    [800, 600, null],
    [0, 0, null],
  ])('%i × %i is brought to %j', (width, height, size) => {
    expect(fitLongSide(width, height)).toEqual(size);
  });
});

describe('a picked photo', () => {
  it('is scaled and saved as JPEG at the best quality under 400 KB', async () => {
    pick(4032, 3024);
    // 0.8 and 0.65 give 900,000 bytes, over the target; 0.5 gives 350,000 and ends the loop, so
    // 0.35 is not tried.
    savesAs((compress) => base64Of(compress > 0.6 ? 900_000 : 350_000));
    const photo = await pickPhoto('gallery');
    expect(asked.resized).toEqual([{ width: 1600 }]);
    expect(asked.qualities).toEqual([0.8, 0.65, 0.5]);
    expect(photo?.address).toMatch(/^data:image\/jpeg;base64,A+$/);
    // Base64 works in groups of three bytes: 350,000 rounds up to 116,667 groups, which is 350,001
    // bytes without padding.
    expect(photo?.bytes).toBe(350_001);
  });

  it('a photo that stays large is sent at the lowest quality tried', async () => {
    pick(1200, 900);
    savesAs(() => base64Of(500_000));
    const photo = await pickPhoto('gallery');
    // A long side of 1200 is already within 1600, so no resize is requested.
    expect(asked.resized).toEqual([]);
    expect(asked.qualities).toEqual([0.8, 0.65, 0.5, 0.35]);
    expect(photo?.bytes).toBeGreaterThan(400_000);
  });

  it('is nothing when the member cancels', async () => {
    gallery.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickPhoto('gallery')).toBeNull();
    // An empty list proves the cancel returned before any scaling began.
    expect(asked.qualities).toEqual([]);
  });
});
