import { StyleSheet, View } from 'react-native';
import { boxShadowStyle } from '../../widgets/box_shadow';
import { palette } from '../../theme/palette';
import { Spacing } from '../../theme/spacing';
import { theme } from '../../theme/theme';
import { AppText } from '../../widgets/app_text';
import { ExpandableTile } from '../../widgets/expandable_tile';
import { BackArrowAppBar } from './profile_chrome';
import { faqAnswer, faqmodel, type FaqModel } from './faq_model';
import { ElasticScrollView } from '../../widgets/layout/elastic_scroll_view';

/** The FAQ page: one blue card per question, each opening on its own to show the answer. */
export function FaqScreen() {
  return (
    <View style={styles.page}>
      <BackArrowAppBar title="FAQ's" />
      <ElasticScrollView contentContainerStyle={styles.list}>
        {faqmodel.map((faq, i) => (
          <View key={faq.question}>
            {i > 0 && Spacing.v(20)}
            <FaqCard faq={faq} />
          </View>
        ))}
      </ElasticScrollView>
    </View>
  );
}

/** A raised blue card whose title unfolds the answer under a white rule. */
function FaqCard({ faq }: { faq: FaqModel }) {
  return (
    <View style={styles.card}>
      <View style={styles.clip}>
        <ExpandableTile
          title={faq.question}
          titleSize={14}
          titleWeight={700}
          titleColor={palette.white}
          expandedTitleColor={palette.white}
          iconColor={palette.white}
          childrenPadding={{ left: 15, right: 15, bottom: 15 }}
        >
          <View style={styles.rule} />
          {Spacing.v(15)}
          <AppText size={14} color={palette.white}>
            {faqAnswer}
          </AppText>
        </ExpandableTile>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  list: { paddingTop: 40, paddingHorizontal: 20, paddingBottom: 20 },
  card: {
    borderRadius: 15,
    backgroundColor: theme.colors.primary,
    // Elevation 10, cast in the app's light grey.
    ...boxShadowStyle([{ color: palette.lightGrey, offsetY: 6, blurRadius: 14 }]),
  },
  clip: { borderRadius: 15, overflow: 'hidden' },
  rule: { height: 1, backgroundColor: palette.white },
});
