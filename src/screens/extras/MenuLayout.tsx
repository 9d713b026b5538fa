// What the settings hub and its three menus share: the picture, the header, the greeting and a
// wrapping row of tiles, two to a row.
import { ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { BackHeader } from '@/components/controls/BackHeader';
import { HeaderView } from '@/components/controls/HeaderView';
import { OverFunction } from '@/components/controls/OverFunction';
import { OverSetting } from '@/components/controls/OverSetting';
import { Toast } from '@/components/controls/Toast';
import { useAppWindow } from '@/components/useAppWindow';
import { Color, Typography } from '@/resources/constants';
import { IMAGES } from '@/resources/images';
import { STRINGS } from '@/resources/strings';

export type MenuTile =
  | { kind: 'open'; testID: string; icon: ImageSourcePropType; title: string; onPressed: () => void }
  | { kind: 'switch'; testID: string; isOn: boolean; title: string; onPressed: () => void };

export type MenuLayoutProps = {
  testID: string;
  title: string;
  subtitle: string;
  tiles: readonly MenuTile[];
  onBack: () => void;
  /** A word for the couple over the menu, such as a switch that could not be stored. */
  message?: string | null;
  /** A standing line above the tiles, such as reminders being blocked. */
  notice?: string | null;
};

export function MenuLayout({ testID, title, subtitle, tiles, onBack, message = null, notice = null }: MenuLayoutProps) {
  // On its side the header and the greeting stay put and only the tiles scroll, from just below them.
  const { isOnItsSide } = useAppWindow();
  return (
    <ScreenBackground source={IMAGES.bgrapp} testID={testID} fitsWindow={isOnItsSide}>
      <BackHeader title={title} onBack={onBack} />
      <HeaderView content={STRINGS.menu_greeting} detail={subtitle} isCompact={isOnItsSide} />
      {notice !== null && (
        <Text testID={`${testID}-notice`} style={styles.notice}>
          {notice}
        </Text>
      )}
      <ScrollView bounces={false} contentContainerStyle={styles.tiles}>
        {tiles.map((tile) =>
          tile.kind === 'open' ? (
            <OverSetting
              key={tile.testID}
              testID={tile.testID}
              icon={tile.icon}
              title={tile.title}
              onPress={tile.onPressed}
            />
          ) : (
            <OverFunction
              key={tile.testID}
              testID={tile.testID}
              isSwitch={tile.isOn}
              title={tile.title}
              onPress={tile.onPressed}
            />
          ),
        )}
      </ScrollView>
      <Toast message={message} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 16,
    backgroundColor: Color.PANEL,
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: 15,
    color: Color.TEXT_GREY,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingBottom: 40 },
});
