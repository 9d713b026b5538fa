// A form's word that what the couple entered was not stored; the form stays as they left it.
import { StyleSheet, Text, View } from 'react-native';

import { Color, NormaLize, Typography } from '@/resources/constants';
import type { SaveResult } from '@/store/saveResult';

import { saveFailureText } from './saveFailure';

/**
 * The owner passes the outcome of its latest save, or undefined while there is none to report.
 */
export function SaveProblem({ result }: { result: SaveResult | undefined }) {
  // Two cases end in null: no result yet, and a result for which `saveFailureText` has no words.
  // Both draw nothing at all, so the white box and its margins take no room in the form.
  const text = result === undefined ? null : saveFailureText(result);
  if (text === null) return null;
  return (
    <View accessibilityLiveRegion="polite" accessibilityRole="alert" style={styles.problem} testID="save-problem">
      <Text style={styles.problemText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  problem: {
    marginTop: 20,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: Color.WHITE,
  },
  problemText: {
    color: Color.PROBLEM,
    fontSize: NormaLize(15),
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    textAlign: 'center',
  },
});
