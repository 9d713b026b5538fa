import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../resources/constants';

export type PlaceholderScreenProps = {
  name: string;
  links?: readonly { label: string; testID: string; onPress: () => void }[];
};

/** Stands in for a screen that is not built yet, so its route already works. */
export function PlaceholderScreen({ name, links = [] }: PlaceholderScreenProps) {
  return (
    <View style={styles.page} testID={name}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      {links.map((link) => (
        <Pressable
          key={link.label}
          accessibilityRole="button"
          testID={link.testID}
          onPress={link.onPress}
          style={styles.link}
        >
          <Text style={styles.linkText}>{link.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF0F7', gap: 12 },
  name: { fontSize: 20, color: Color.THEM_COLOR },
  link: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 16, backgroundColor: Color.THEM_COLOR },
  linkText: { color: '#FFFFFF' },
});
