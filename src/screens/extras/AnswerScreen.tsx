// The questions couples ask most, answered in the UI language.
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { heading } from '@/components/controls/a11y';
import { BackHeader } from '@/components/controls/BackHeader';
import { Color, NormaLize, Typography } from '@/resources/constants';
import { IMAGES } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';

export function AnswerScreen({ navigation }: SettingScreenProps<'AnswerScreen'>) {
  const entries = STRINGS.list_question_answer;
  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="AnswerScreen" fitsWindow>
      <BackHeader title={STRINGS.title_question_answer} onBack={() => navigation.goBack()} />
      {/* Text alone inside: the list itself takes the keyboard, so its arrows and Page keys scroll it. */}
      <ScrollView bounces={false} contentContainerStyle={styles.list} focusable>
        {entries.map((entry, index) => (
          <Fragment key={entry.id}>
            <View style={styles.entry} testID={`answer-${entry.id}`}>
              <Text style={styles.question} {...heading(2)}>
                {entry.question}
              </Text>
              <View style={styles.answerBox}>
                <Text style={styles.answer}>{entry.answer}</Text>
              </View>
            </View>
            {index < entries.length - 1 && <View style={styles.line} testID="answer-line" />}
          </Fragment>
        ))}
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 40 },
  entry: { paddingVertical: 12 },
  question: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: NormaLize(18), color: Color.THEM_COLOR },
  // The indent sits on a box around the text, so the text keeps the whole width left to it.
  answerBox: { marginTop: 5, paddingLeft: 10 },
  answer: { fontFamily: Typography.FONT_FAMILY_LIGHT, fontSize: NormaLize(16), color: Color.INK },
  line: { height: 1, backgroundColor: Color.THEM_COLOR },
});
