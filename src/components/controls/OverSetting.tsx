// A menu tile that opens something: an icon over its title.
import { StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useInk } from '@/components/useInk';
import { Color, NormaLize } from '@/resources/constants';
import { Picture } from '@/resources/Picture';

import { MenuCard } from './MenuCard';
import { menuText } from './menuText';

export type OverSettingProps = {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID?: string;
};

/**
 * Handing `onPress` to MenuCard turns the whole tile into one button, so a press on the icon, the
 * title or the space between them counts. The test ID lands on that button, and the title is also
 * its spoken name.
 */
export function OverSetting({ icon, title, onPress, testID }: OverSettingProps) {
  const ink = useInk(Color.THEM_COLOR);
  return (
    <MenuCard onPress={onPress} accessibilityLabel={title} testID={testID}>
      <Picture source={icon} style={styles.icon} />
      <Text style={[menuText.title, { color: ink }]}>{title}</Text>
    </MenuCard>
  );
}

const styles = StyleSheet.create({
  icon: { width: NormaLize(50), height: NormaLize(50), resizeMode: 'contain' },
});
