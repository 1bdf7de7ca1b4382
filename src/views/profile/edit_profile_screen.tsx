import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useGo } from '../../route_structure';
import { fade, palette } from '../../theme/palette';
import { Spacing } from '../../theme/spacing';
import { theme } from '../../theme/theme';
import { Icon } from '../../widgets/icon';
import { imageUrls } from '../market';
import { BackTitleBar } from '../../widgets/layout/app_bars';
import { BottomButton } from '../../widgets/layout/bottom_button';
import { Screen } from '../../widgets/layout/screen';
import { NetImage } from '../../widgets/net_image';
import { doNothing } from '../../widgets/do_nothing';
import { OutlinedField } from '../../widgets/outlined_field';
import { cameraPicker } from './camera_picker';

/** The text of a failure, as the log line carries it. */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The profile form: a new photo from the camera, three fields and an "Update" that does nothing. */
export function EditProfileScreen() {
  const go = useGo();
  /** The photo last taken with the camera (its file address); none until the first pick. */
  const [image, setImage] = useState<string | null>(null);
  const mounted = useRef(true);
  /** The photo shown, so that it can be let go when it is replaced or the screen goes. */
  const shown = useRef<string | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (shown.current) cameraPicker.release(shown.current);
      shown.current = null;
    };
  }, []);

  /**
   * Takes a photo with the camera. A closed camera keeps the photo there is; a refused camera
   * or a file that is no photo is a failure of the pick: one log line, and the photo stays.
   */
  const cameraImage = useCallback(async (): Promise<void> => {
    try {
      if (!(await cameraPicker.requestPermission())) throw new Error('camera permission refused');
      // A screen closed while the permission was asked for opens no camera.
      if (!mounted.current) return;
      const answer = await cameraPicker.launch();
      const uri = answer.canceled ? undefined : answer.assets[0]?.uri;
      if (uri == null) return;
      // An answer for a screen that has been closed meanwhile has nowhere to go.
      if (!mounted.current) {
        cameraPicker.release(uri);
        return;
      }
      if (shown.current) cameraPicker.release(shown.current);
      shown.current = uri;
      setImage(uri);
    } catch (error) {
      console.log('Failed to pick image:' + describe(error));
    }
  }, []);

  return (
    <Screen
      background="themePage"
      appBar={<BackTitleBar title="Edit Profile" arrow="toolkit" onBack={() => go.stackPop()} />}
      footer={<BottomButton caption="Update" bandHeight={80} onTap={doNothing} />}
      padded
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <View style={styles.photo}>
        <View
          testID="avatar"
          style={[
            styles.avatar,
            { backgroundColor: image ? theme.colors.primaryContainer : palette.lightGrey },
          ]}
        >
          {image ? (
            <NetImage
              key={image}
              uri={image}
              alt="Your new profile photo"
              style={styles.fill}
              placeholderColor={theme.colors.primaryContainer}
            />
          ) : (
            <NetImage
              uri={imageUrls.avatarBearded}
              alt="Profile photo"
              style={styles.fill}
              placeholderColor={palette.lightGrey}
            />
          )}
        </View>
        <TouchableRipple
          onPress={() => void cameraImage()}
          borderless
          rippleColor={fade('white', 30)}
          accessibilityRole="button"
          accessibilityLabel="Take a new photo"
          style={styles.badge}
          testID="edit-photo"
        >
          <Icon name="pencil" size={15} color={palette.white} />
        </TouchableRipple>
      </View>
      {Spacing.v(20)}
      <OutlinedField label="Full Name" outlineColor={palette.lightGrey} />
      {Spacing.v(20)}
      <OutlinedField label="Email Address" outlineColor={palette.lightGrey} />
      {Spacing.v(20)}
      <OutlinedField label="Date of Birth" outlineColor={palette.lightGrey} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  photo: { alignSelf: 'center', width: 120, height: 120 },
  avatar: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden' },
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
