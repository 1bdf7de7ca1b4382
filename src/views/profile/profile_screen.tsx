import { StyleSheet, View } from 'react-native';
import { Avatar, List } from 'react-native-paper';
import { SafeArea } from '../../widgets/layout/safe_area';
import { useDrawAhead, useGo } from '../../route_structure';
import { colors } from '../../theme/colors';
import { fade } from '../../theme/palette';
import { Spacing } from '../../theme/spacing';
import { theme } from '../../theme/theme';
import { textStyle } from '../../theme/typography';
import { AppText } from '../../widgets/app_text';
import { Icon } from '../../widgets/icon';
import { imageUrls } from '../market';
import { NetImage } from '../../widgets/net_image';
import { profilemodel, type ProfileModel } from './profile_model';
import { Screen } from '../../widgets/layout/screen';

/** The sample user's e-mail address shown under the name. */
const profileEmail = 'dummy.user@zelvo.app';

/** The menu's rows whose screens are drawn ahead while the profile shows. */
const drawnAhead = profilemodel.filter((item) => item.drawAhead);

/** The shell's profile page: who is signed in, and the menu of account screens. */
export function ProfileScreen() {
  const go = useGo();
  useDrawAhead(drawnAhead);
  return (
    // The safe area belongs to the header, which scrolls away with the menu below it. The
    // scrolling layer is painted in the page's colour itself, as it always has been here.
    <Screen
      background="themePage"
      edges={[]}
      scrollProps={{ style: styles.scroll, testID: 'profile-scroll' }}
    >
      <SafeArea edges={['top', 'left', 'right']} style={styles.header}>
        <View style={styles.identity}>
          <View style={styles.nameRow}>
            <AppText variant="pageHeading">Dummy User</AppText>
            {Spacing.h(10)}
            <View style={styles.sexBadge}>
              <Icon name="gender-male" size={20} color={colors.accent} />
            </View>
          </View>
          {Spacing.v(5)}
          <AppText variant="bodyMedium">{profileEmail}</AppText>
          {Spacing.v(5)}
          <AppText variant="link">Standard Member</AppText>
        </View>
        {Spacing.h(10)}
        <View style={styles.photoRim} testID="profile-photo">
          <NetImage
            uri={imageUrls.avatarProfile}
            alt="Profile photo of Dummy User"
            style={styles.photo}
            placeholderColor={colors.card}
          />
        </View>
      </SafeArea>
      <View>
        {profilemodel.map((item) => (
          <MenuRow key={item.title} item={item} onTap={() => go.route(item)} />
        ))}
      </View>
    </Screen>
  );
}

/** One row of the profile menu: the tinted icon badge and the caption. */
function MenuRow({ item, onTap }: { item: ProfileModel; onTap: () => void }) {
  return (
    <List.Item
      title={item.title}
      titleStyle={styles.rowTitle}
      style={styles.row}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      left={({ style }) => (
        <Avatar.Icon
          size={40}
          icon={item.icon.name}
          color={item.icon.color}
          style={[style, { backgroundColor: fade('primary', 20) }]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: colors.themePage },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  identity: { flexShrink: 1, alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  sexBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoRim: {
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 120, height: 120, borderRadius: 60 },
  row: { paddingVertical: 25 },
  rowTitle: textStyle('menuTitle'),
});
