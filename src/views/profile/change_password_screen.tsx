/*
 * Lays out the password form under a back bar and over a pinned button. The fields receive no
 * value or change handler, so what is typed stays inside them and never reaches this component.
 * Back pops the stack through the router hook. The autofill hints differ on purpose: the first
 * field asks for the saved password, the other two for a new one. Taps that a child handles still
 * register while the keyboard is open.
 */
import { useGo } from '../../route_structure';
import { Spacing } from '../../theme/spacing';
import { theme } from '../../theme/theme';
import { BackTitleBar } from '../../widgets/layout/app_bars';
import { BottomButton } from '../../widgets/layout/bottom_button';
import { Screen } from '../../widgets/layout/screen';
import { doNothing } from '../../widgets/do_nothing';
import { OutlinedField } from '../../widgets/outlined_field';

/** The password form: three hidden fields and an "Update" that checks and changes nothing. */
export function ChangePasswordScreen() {
  const go = useGo();
  const outline = theme.colors.outline;
  return (
    <Screen
      background="themePage"
      appBar={<BackTitleBar title="Change Password" onBack={() => go.stackPop()} />}
      footer={<BottomButton caption="Update" bandHeight={80} onTap={doNothing} />}
      padded
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <OutlinedField
        label="Old Password"
        hint="Old Password"
        outlineColor={outline}
        secure
        autoComplete="current-password"
        textContentType="password"
      />
      {Spacing.v(20)}
      <OutlinedField
        label="New Password"
        outlineColor={outline}
        secure
        autoComplete="new-password"
        textContentType="newPassword"
      />
      {Spacing.v(20)}
      <OutlinedField
        label="Confirm New Password"
        outlineColor={outline}
        secure
        autoComplete="new-password"
        textContentType="newPassword"
      />
    </Screen>
  );
}
