/*
 * Draws a bare page headed by the route's own name, with a back button and a column of optional
 * buttons. The route name also serves as the page's testID, so one component can be registered
 * under many routes and still be told apart.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { BackHeader } from '@/components/controls/BackHeader';
import { TextButton } from '@/components/controls/TextButton';
import { Color } from '@/resources/constants';

/**
 * Spread whole into a TextButton. The testID doubles as the React key, so it must be unique within
 * one screen's links.
 */
export type PlaceholderLink = { label: string; testID: string; onPressed: () => void };

/**
 * Without links the page shows only its header.
 */
export type PlaceholderScreenProps = NativeStackScreenProps<ParamListBase> & {
  links?: readonly PlaceholderLink[];
};

/** Stands in for a screen that is not built yet, so that every route already opens something. */
export function PlaceholderScreen({ navigation, route, links = [] }: PlaceholderScreenProps) {
  return (
    <View style={styles.page} testID={route.name}>
      <BackHeader title={route.name} onBack={() => navigation.goBack()} />
      <View style={styles.links}>
        {links.map((link) => (
          <TextButton key={link.testID} {...link} style={styles.link} labelStyle={styles.linkText} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#FFF0F7' },
  links: { flex: 1, justifyContent: 'center', gap: 12 },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 22, backgroundColor: Color.THEM_COLOR },
  linkText: { color: '#FFFFFF', textAlign: 'center' },
});
