// A menu tile holding a switch: only the switch reacts, the card is just its frame.
import { Text } from 'react-native';

import { useInk } from '@/components/useInk';
import { Color } from '@/resources/constants';

import { MenuCard } from './MenuCard';
import { menuText } from './menuText';
import type { SwitchKnobStyle, SwitchTrackStyle } from './switchFrame';
import { ToggleSwitch } from './ToggleSwitch';

export type OverFunctionProps = {
  isSwitch: boolean;
  title: string;
  onPress: () => void;
  /**
   * Names the switch, while the card gets the same ID with a suffix: "tile" gives "tile" for the
   * switch and "tile-card" for the frame. Without an ID, neither gets one.
   */
  testID?: string;
};

/**
 * Inside the padding the track is 48 by 26: the knob fills the height exactly and has 48 - 26 = 22
 * of free width. `satisfies` checks each shape without widening its type.
 */
const MENU_SWITCH = {
  track: { width: 52, height: 30, borderRadius: 15, padding: 2, marginTop: 0 } satisfies SwitchTrackStyle,
  knob: { width: 26, height: 26, borderRadius: 13 } satisfies SwitchKnobStyle,
  colors: {
    backgroundColorOn: Color.THEM_COLOR,
    backgroundColorOff: Color.OFF_GREY,
    circleColorOn: Color.WHITE,
    circleColorOff: Color.WHITE,
  },
} as const;

/**
 * `onPress` goes to the switch and not to MenuCard, which therefore draws its plain View.
 */
export function OverFunction({ isSwitch, title, onPress, testID }: OverFunctionProps) {
  const ink = useInk(Color.THEM_COLOR);
  return (
    <MenuCard testID={testID && `${testID}-card`}>
      <ToggleSwitch
        testID={testID}
        switchOn={isSwitch}
        onPress={onPress}
        accessibilityLabel={title}
        containerStyle={MENU_SWITCH.track}
        circleStyle={MENU_SWITCH.knob}
        {...MENU_SWITCH.colors}
      />
      <Text style={[menuText.title, { color: ink }]}>{title}</Text>
    </MenuCard>
  );
}
