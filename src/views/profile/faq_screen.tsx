/*
 * Turns the entries of faqmodel into a scrolling column of cards that unfold in place. FaqScreen
 * maps the list and hands each entry to FaqCard, which gives the question to an ExpandableTile as
 * its title and the shared faqAnswer as its children. No open or closed state is held here; that
 * is left to the tile.
 */
import { StyleSheet, View } from 'react-native';
import { useGo } from '../../route_structure';
import { boxShadowStyle } from '../../widgets/box_shadow';
import { palette } from '../../theme/palette';
import { space, Spacing } from '../../theme/spacing';
import { theme } from '../../theme/theme';
import { AppText } from '../../widgets/app_text';
import { ExpandableTile } from '../../widgets/expandable_tile';
import { BackTitleBar } from '../../widgets/layout/app_bars';
import { Screen } from '../../widgets/layout/screen';
import { faqAnswer, faqmodel, type FaqModel } from './faq_model';

/** The FAQ page: one blue card per question, each opening on its own to show the answer. */
export function FaqScreen() {
  const go = useGo();
  // The question text is the React key, so two entries must not share a wording. The gap comes
  // before each card but the first: four questions give three gaps of 20.
  return (
    <Screen
      background="themePage"
      appBar={<BackTitleBar title="FAQ's" onBack={() => go.stackPop()} />}
      contentStyle={styles.list}
    >
      {faqmodel.map((faq, i) => (
        <View key={faq.question}>
          {i > 0 && Spacing.v(20)}
          <FaqCard faq={faq} />
        </View>
      ))}
    </Screen>
  );
}

/** A raised blue card whose title unfolds the answer under a white rule. */
function FaqCard({ faq }: { faq: FaqModel }) {
  // Two views are needed: overflow hidden on the view that casts the shadow would cut the shadow
  // off on iOS, so the outer one casts it and the inner one clips the tile to the rounded corners.
  return (
    <View style={styles.card}>
      <View style={styles.clip}>
        <ExpandableTile
          title={faq.question}
          titleVariant="captionStrong"
          titleColor={palette.white}
          expandedTitleColor={palette.white}
          iconColor={palette.white}
          childrenPadding={{ left: 15, right: 15, bottom: 15 }}
        >
          <View style={styles.rule} />
          {Spacing.v(15)}
          <AppText variant="caption" tone="onAccent">
            {faqAnswer}
          </AppText>
        </ExpandableTile>
      </View>
    </View>
  );
}

/**
 * Keep the radius of card and clip equal, so that the clipped tile follows the card's corners.
 */
const styles = StyleSheet.create({
  list: { paddingTop: space.wide, paddingHorizontal: space.page, paddingBottom: space.page },
  card: {
    borderRadius: 15,
    backgroundColor: theme.colors.primary,
    // Elevation 10, cast in the app's light grey.
    ...boxShadowStyle([{ color: palette.lightGrey, offsetY: 6, blurRadius: 14 }]),
  },
  clip: { borderRadius: 15, overflow: 'hidden' },
  rule: { height: 1, backgroundColor: palette.white },
});
