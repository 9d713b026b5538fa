/*
 * Gives MenuLayout a fixed set of tiles of two sorts: the first two hand a web address to the link
 * opener, and the others navigate to screens inside the app. The screen keeps no state and passes
 * no message, so a press shows nothing here beyond what it opens. Test ids double as React keys in
 * MenuLayout and must stay distinct.
 */
import { linkOpener } from '@/platform/links';
import { URL_APP_STORE, URL_PANPAGE } from '@/resources/config';
import { ICONS } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';

import { MenuLayout } from './MenuLayout';

/** The world outside: the fan page, the store page, the horoscope, the answers, a backup to take along, and the partner's phone. */
export function MoreScreen({ navigation }: SettingScreenProps<'MoreScreen'>) {
  // A link the system cannot open changes nothing; the opener logs why.
  const open = (url: string) => () => void linkOpener.openLink(url);
  // Calling open while the tiles are built opens nothing yet: it returns the handler that will run
  // on the press. That handler drops the opener's promise, so the press waits for nothing. The
  // navigation tiles need their own arrow functions for the same reason, or they would navigate
  // during render.
  return (
    <MenuLayout
      testID="MoreScreen"
      title={STRINGS.more}
      subtitle={STRINGS.title_more}
      onBack={() => navigation.goBack()}
      tiles={[
        {
          kind: 'open',
          testID: 'more-fanpage',
          icon: ICONS.facebook_icon,
          title: STRINGS.fanpage,
          onPressed: open(URL_PANPAGE),
        },
        {
          kind: 'open',
          testID: 'more-store',
          icon: ICONS.medal_star,
          title: STRINGS.rate,
          onPressed: open(URL_APP_STORE),
        },
        {
          kind: 'open',
          testID: 'more-zodiac',
          icon: ICONS.zodiac_pisces,
          title: STRINGS.nameZodia,
          onPressed: () => navigation.navigate('ZodiacScreen'),
        },
        {
          kind: 'open',
          testID: 'more-answers',
          icon: ICONS.question,
          title: STRINGS.title_question_answer,
          onPressed: () => navigation.navigate('AnswerScreen'),
        },
        {
          kind: 'open',
          testID: 'more-backup',
          icon: ICONS.backup,
          title: STRINGS.backup_title,
          onPressed: () => navigation.navigate('BackupScreen'),
        },
        {
          kind: 'open',
          testID: 'more-partner-link',
          icon: ICONS.partner_link,
          title: STRINGS.link_title,
          onPressed: () => navigation.navigate('PartnerLinkScreen'),
        },
      ]}
    />
  );
}
