import * as ImagePicker from 'expo-image-picker';

/**
 * The device camera, as the edit-profile screen uses it. On the web the camera is the browser's
 * file input with capture, and the permission request answers "granted" at once.
 */
export const cameraPicker = {
  /** Asks for the camera; resolves whether it was granted. */
  async requestPermission(): Promise<boolean> {
    const answer = await ImagePicker.requestCameraPermissionsAsync();
    return answer.granted;
  },

  /** Takes one photo with the rear camera, at full size and with full metadata. */
  launch(): Promise<ImagePicker.ImagePickerResult> {
    return ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      exif: true,
      quality: 1,
    });
  },
} as const;
