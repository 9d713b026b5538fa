// What the settings hub and its three menus share: the picture, the header, the greeting and a
// wrapping row of tiles, two to a row.
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { BackHeader } from '@/components/controls/BackHeader';
import { HeaderView } from '@/components/controls/HeaderView';
import { OverFunction } from '@/components/controls/OverFunction';
import { OverSetting } from '@/components/controls/OverSetting';
import { Toast } from '@/components/controls/Toast';
import { useAppWindow } from '@/components/useAppWindow';
import { IMAGES } from '@/resources/images';
import { ScreenBackground } from '@/resources/ScreenBackground';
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
};

export function MenuLayout({ testID, title, subtitle, tiles, onBack, message = null }: MenuLayoutProps) {
  // On its side the header and the greeting stay put and only the tiles scroll, from just below them.
  const { isOnItsSide } = useAppWindow();
  return (
    <ScreenBackground source={IMAGES.bgrapp} testID={testID} fitsWindow={isOnItsSide}>
      <BackHeader title={title} onBack={onBack} />
      <HeaderView content={STRINGS.menu_greeting} detail={subtitle} isCompact={isOnItsSide} />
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
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingBottom: 40 },
});
