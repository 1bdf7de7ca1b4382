import { View, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Go } from '../../route_structure/go';
import { palette } from '../../theme/palette';
import { theme } from '../../theme/theme';
import { AppText } from '../../widgets/app_text';
import { CustomButton, CustomIconButton } from '../../widgets/buttons';
import { doNothing } from '../../widgets/do_nothing';
import { Icon } from '../../widgets/icon';

/** The app bar of the profile forms: a back arrow in the secondary colour and the title. */
export function BackArrowAppBar({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <Appbar.Header>
      <CustomIconButton
        onTap={() => Go.stackPop(navigation)}
        accessibilityLabel="Back"
        child={
          <View style={styles.leading}>
            <Icon name="arrow-left" color={theme.colors.secondary} />
          </View>
        }
      />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}

type BottomButtonProps = {
  caption: string;
  /** Caption size: 16 on the profile forms, 18 on the wallet forms. */
  captionSize: number;
  /** Height of the band the button sits in, or none to size it from the button alone. */
  bandHeight?: number;
};

/** The wide blue button fixed at the bottom of a form; its tap does nothing. */
export function BottomButton({ caption, captionSize, bandHeight }: BottomButtonProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bottom}>
      <View style={[styles.band, bandHeight != null && { height: bandHeight }]}>
        <CustomButton
          height={55}
          width={Infinity}
          color={palette.primary}
          borderRadius={30}
          onTap={doNothing}
          accessibilityLabel={caption}
          child={
            <AppText size={captionSize} weight={700} color={palette.white} align="center">
              {caption}
            </AppText>
          }
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The toolbar's leading slot: the arrow centred in a finger-sized target.
  leading: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
  bottom: { backgroundColor: theme.colors.background },
  band: { padding: 8, justifyContent: 'center' },
});
