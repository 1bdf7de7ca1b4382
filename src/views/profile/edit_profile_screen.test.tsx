/*
 * Drives the edit-profile screen inside the real app, with only the camera picker replaced by
 * fakes. A test queues answers for permission and launch, taps the badge, then reads the avatar's
 * address, the log and the released photos. Together they pin the life of a picked photo: shown,
 * kept on a cancel or failure, and released when replaced or when the screen closes. Hooks reset
 * the fakes before a test and fail it afterwards if anything reached console.error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ImagePickerResult } from 'expo-image-picker';
import { openAppAt, settle } from '../../test_support/open_app';
import { palette } from '../../theme/palette';
import { imageUrls } from '../market';
import { cameraPicker } from './camera_picker';

// Jest hoists this call above the imports, so the screen gets these fakes too. The functions are
// created inside the factory because outer variables are not ready when it runs.
jest.mock('./camera_picker', () => ({
  cameraPicker: { requestPermission: jest.fn(), launch: jest.fn(), release: jest.fn() },
}));
const requestPermission = cameraPicker.requestPermission as jest.Mock;
const launch = cameraPicker.launch as jest.Mock;
const release = cameraPicker.release as jest.Mock;

/** The real app on "Edit Profile", reached from the shell's profile page. */
async function openEditProfile() {
  await openAppAt('bottom-nav-bar');
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await settle(100);
  await reopen();
}

/** From the profile page, opens "Edit Profile" afresh. */
async function reopen() {
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  await settle(400);
}

/** Leaves "Edit Profile" with its back control, for the profile page. */
async function back() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle(400);
}

const photo = (uri: string): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 4000, height: 3000 }],
});
const cancelled: ImagePickerResult = { canceled: true, assets: null };

/** The address of the picture the avatar shows. */
function avatarUri(): string {
  // The avatar's label changes once a photo is picked, so the new label is tried first and the
  // starting one is the fallback.
  const picked = screen.queryByLabelText('Your new profile photo');
  const box = picked ?? screen.getByLabelText('Profile photo');
  // The labelled box holds the picture itself.
  const image = box.findAll((node: { props: { source?: unknown } }) => node.props.source != null, {
    deep: true,
  })[0];
  // The source may be a list or a single object, so both shapes are read.
  return image?.props.source?.[0]?.uri ?? image?.props.source?.uri;
}

/** Taps the edit badge and lets the pick run to its end. */
async function tapBadge() {
  // The async act flushes the promise steps that follow the press. A pick whose answer is still
  // pending does not block it, which the late-answer test relies on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Take a new photo' }));
  });
}

let log: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  // Resetting also drops one-time answers a test left unused. Permission is granted by default,
  // while launch has no answer until a test queues one.
  requestPermission.mockReset().mockResolvedValue(true);
  launch.mockReset();
  release.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied on but not silenced, so the messages still print.
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  expect(errors).not.toHaveBeenCalled();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the avatar starts on the network photo over light grey', async () => {
  await openEditProfile();
  expect(avatarUri()).toBe(imageUrls.avatarBearded);
  expect(screen.getByTestId('avatar')).toHaveStyle({ backgroundColor: palette.lightGrey });
});

test('a photo taken replaces the avatar, a second replaces the first, a cancel keeps it', async () => {
  await openEditProfile();
  launch.mockResolvedValueOnce(photo('file:///cache/one.jpg'));
  await tapBadge();
  expect(avatarUri()).toBe('file:///cache/one.jpg');

  launch.mockResolvedValueOnce(photo('file:///cache/two.jpg'));
  await tapBadge();
  expect(avatarUri()).toBe('file:///cache/two.jpg');

  launch.mockResolvedValueOnce(cancelled);
  await tapBadge();
  expect(avatarUri()).toBe('file:///cache/two.jpg');
  // Permission is asked again on each of the three taps, not remembered from the first.
  expect(requestPermission).toHaveBeenCalledTimes(3);
  expect(log).not.toHaveBeenCalled();
});

test('a refused camera permission is a failure: one log line, the camera closed, the photo kept', async () => {
  await openEditProfile();
  launch.mockResolvedValueOnce(photo('file:///cache/one.jpg'));
  await tapBadge();
  requestPermission.mockResolvedValueOnce(false);
  await tapBadge();
  // The one launch belongs to the first photo; the refused tap stops before the camera.
  expect(launch).toHaveBeenCalledTimes(1);
  expect(avatarUri()).toBe('file:///cache/one.jpg');
  expect(log.mock.calls).toEqual([['Failed to pick image:camera permission refused']]);
});

test('a photo is let go when another replaces it and when the screen goes', async () => {
  await openEditProfile();
  launch.mockResolvedValueOnce(photo('blob:one'));
  await tapBadge();
  // The first photo replaced the network picture, which is not the picker's to release.
  expect(release).not.toHaveBeenCalled();
  launch.mockResolvedValueOnce(photo('blob:two'));
  await tapBadge();
  expect(release.mock.calls).toEqual([['blob:one']]);
  launch.mockResolvedValueOnce(cancelled);
  await tapBadge();
  expect(release.mock.calls).toEqual([['blob:one']]);
  await back();
  // Closing releases only the photo still on show; the first is not released twice.
  expect(release.mock.calls).toEqual([['blob:one'], ['blob:two']]);
});

// The failures are functions so that the rejection is queued inside the test, after the reset and
// after the first photo has used its own answers.
test.each([
  ['a picker failure', () => launch.mockRejectedValueOnce(new Error('Camera not available'))],
  [
    'a permission failure',
    () => requestPermission.mockRejectedValueOnce(new Error('Camera not available')),
  ],
])('%s writes one log line, keeps the photo and the badge working', async (_, fail) => {
  await openEditProfile();
  launch.mockResolvedValueOnce(photo('file:///cache/one.jpg'));
  await tapBadge();
  fail();
  await tapBadge();
  expect(log.mock.calls).toEqual([['Failed to pick image:Camera not available']]);
  expect(avatarUri()).toBe('file:///cache/one.jpg');
  expect(screen.queryByText(/Camera not available/)).toBeNull();

  launch.mockResolvedValueOnce(photo('file:///cache/two.jpg'));
  await tapBadge();
  expect(avatarUri()).toBe('file:///cache/two.jpg');
  // Still the one line from the failure: the later success logs nothing.
  expect(log).toHaveBeenCalledTimes(1);
});

test('answers that come after the screen has closed are dropped', async () => {
  // The permission answer comes late: no camera opens for the closed screen.
  let grant!: (granted: boolean) => void;
  // The promise stays open until the test calls its resolver, which lets the screen close in
  // between.
  requestPermission.mockReturnValueOnce(new Promise<boolean>((resolve) => (grant = resolve)));
  await openEditProfile();
  await tapBadge();
  await back();
  await act(async () => grant(true));
  expect(launch).not.toHaveBeenCalled();

  // The photo comes late: it lands nowhere, with no error or warning.
  let answer!: (result: ImagePickerResult) => void;
  launch.mockReturnValueOnce(new Promise<ImagePickerResult>((resolve) => (answer = resolve)));
  await reopen();
  await tapBadge();
  expect(launch).toHaveBeenCalledTimes(1);
  await back();
  await act(async () => answer(photo('file:///cache/late.jpg')));
  expect(log).not.toHaveBeenCalled();
  // A photo that was never shown must still be released, exactly once; on the web its blob would
  // otherwise stay in memory.
  expect(release.mock.calls).toEqual([['file:///cache/late.jpg']]);
});

test('reopening the screen forgets the photo taken', async () => {
  await openEditProfile();
  launch.mockResolvedValueOnce(photo('file:///cache/one.jpg'));
  await tapBadge();
  expect(avatarUri()).toBe('file:///cache/one.jpg');
  await back();
  await reopen();
  expect(avatarUri()).toBe(imageUrls.avatarBearded);
});
