import * as ImagePicker from 'expo-image-picker';

/** The device camera, as the edit-profile screen uses it (the web has its own, beside this). */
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

  /** Lets go of a photo no longer shown: the file is the picker's, so nothing to do here. */
  release(_uri: string): void {},
} as const;
