import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { List } from 'react-native-paper';
import { textStyle, type TextRole } from '../theme/typography';
import { theme } from '../theme/theme';
import { paddingStyle, type Insets } from './insets';

type ExpandableTileProps = {
  title: string;
  children: ReactNode;
  /** The title's text role; body text when absent. */
  titleVariant?: TextRole;
  /** Title colour while closed; the theme's text colour when absent. */
  titleColor?: string;
  /** Title colour while open; the theme's primary colour when absent. */
  expandedTitleColor?: string;
  /** Colour of the expand/collapse arrow; follows the title colour when absent. */
  iconColor?: string;
  /** Space round the children shown while open. */
  childrenPadding?: Insets;
  testID?: string;
};

/** The tile draws on whatever it sits on: no background or divider lines of its own. */
const clearTheme = { colors: { background: 'transparent' } };

/**
 * The toolkit's expandable tile without divider lines: a title that opens and closes the
 * children below it. It keeps its own open state for as long as it stays built.
 */
export function ExpandableTile({
  title,
  children,
  titleVariant = 'body',
  titleColor = theme.colors.onSurface,
  expandedTitleColor = theme.colors.primary,
  iconColor,
  childrenPadding = {},
  testID,
}: ExpandableTileProps) {
  const [expanded, setExpanded] = useState(false);
  const colour = expanded ? expandedTitleColor : titleColor;
  return (
    <List.Accordion
      title={title}
      expanded={expanded}
      onPress={() => setExpanded((open) => !open)}
      accessibilityLabel={title}
      testID={testID}
      theme={clearTheme}
      titleStyle={[textStyle(titleVariant), { color: colour }]}
      right={({ isExpanded }) => (
        <List.Icon icon={isExpanded ? 'chevron-up' : 'chevron-down'} color={iconColor ?? colour} />
      )}
    >
      <View style={paddingStyle(childrenPadding)}>{children}</View>
    </List.Accordion>
  );
}
