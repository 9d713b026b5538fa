// The greeting block above a settings menu.
import { StyleSheet, Text, View } from 'react-native';

import { Color, NormaLize, Typography } from '@/resources/constants';

import { heading } from './a11y';

export type HeaderViewProps = {
  content: string;
  detail: string;
};

export function HeaderView({ content, detail }: HeaderViewProps) {
  return (
    <View style={styles.block}>
      <Text {...heading(2)} style={[styles.line, styles.content]}>
        {content}
      </Text>
      <Text style={[styles.line, styles.detail]}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 22, marginTop: NormaLize(25) },
  line: { width: 250, marginTop: 10, color: Color.THEM_COLOR },
  content: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: NormaLize(20) },
  detail: { fontFamily: Typography.FONT_FAMILY_REGULAR, fontSize: NormaLize(17) },
});
