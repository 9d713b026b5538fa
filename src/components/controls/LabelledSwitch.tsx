// A label and, at its right, a small switch: a form's on/off row (the effect, a lunar-kept date).
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/resources/constants';

import { labelRowStyles } from './LabelledIconButton';
import { ToggleSwitch } from './ToggleSwitch';

export type LabelledSwitchProps = {
  testID: string;
  label: string;
  isOn: boolean;
  /**
   * Carries no new value: the owner works out the next state, and the switch moves only once
   * `isOn` comes back changed.
   */
  onPressed: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The padding takes 2 from each side of the track, so 46 - 4 = 42 is left inside; the knob fills
 * 23 of that and has 19 of free width. Change the two sizes together.
 */
const TRACK = { width: 46, height: 26, borderRadius: 15, padding: 2, marginTop: 0 } as const;
const KNOB = { width: 23, height: 23, borderRadius: 12 } as const;

/**
 * The switch holds no text, so the label is passed twice: once to be drawn and once as the
 * switch's spoken name. A press on the drawn label does nothing.
 */
export function LabelledSwitch({ testID, label, isOn, onPressed, style }: LabelledSwitchProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={labelRowStyles.label}>{label}</Text>
      <ToggleSwitch
        testID={testID}
        accessibilityLabel={label}
        switchOn={isOn}
        onPress={onPressed}
        containerStyle={TRACK}
        circleStyle={KNOB}
        backgroundColorOn={Color.THEM_COLOR}
        backgroundColorOff={Color.OFF_GREY}
        circleColorOn={Color.WHITE}
        circleColorOff={Color.WHITE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
});
