// The greeting block above a settings menu.
import { StyleSheet, Text, View } from 'react-native';

import { Color, NormaLize, Typography } from '@/resources/constants';

import { heading } from './a11y';

export type HeaderViewProps = {
  content: string;
  detail: string;
  /** A short window: the lines take the width and less room above, so the tiles below stay in view. */
  isCompact?: boolean;
};

export function HeaderView({ content, detail, isCompact = false }: HeaderViewProps) {
  const line = [styles.line, isCompact && styles.wideLine];
  return (
    <View style={[styles.block, isCompact && styles.compactBlock]}>
      <Text {...heading(2)} style={[line, styles.content]}>
        {content}
      </Text>
      <Text style={[line, styles.detail]}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 22, marginTop: NormaLize(25) },
  compactBlock: { marginTop: 0 },
  line: { width: 250, marginTop: 10, color: Color.THEM_COLOR },
  wideLine: { width: 'auto', marginTop: 4 },
  content: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: NormaLize(20) },
  detail: { fontFamily: Typography.FONT_FAMILY_REGULAR, fontSize: NormaLize(17) },
});
