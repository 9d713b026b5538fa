import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { enAU } from 'date-fns/locale/en-AU';
import { vi as viDates } from 'date-fns/locale/vi';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import type { createMemoryCodeScanner } from '@/platform/codeScanner/memory';
import type { createMemoryLinkSharer } from '@/platform/linkSharing/memory';
import { en } from '@/resources/strings/en';
import { vi } from '@/resources/strings/vi';
import { createAppStore, StoreProvider, type AppStoreApi } from '@/store';
import type { LinkPreview, LinkResult, LinkStatus } from '@/store/linkModel';
import { createTestServices } from '@/store/testServices';

import { PartnerLinkScreen } from '.';
import { cameraProblemText, expiryText, lastArrivedText, linkProblemText, waitingText } from './linkTexts';
import { holdOpenedInvitation, openedInvitation } from './openedInvitation';

// Jest hoists this call above the imports, so the factory loads the memory scanner itself through
// requireActual; the type import at the top is erased and gives it no value.
jest.mock('@/platform/codeScanner', () => {
  const memory = jest.requireActual<{ createMemoryCodeScanner: typeof createMemoryCodeScanner }>(
    '@/platform/codeScanner/memory',
  );
  return { codeScanner: memory.createMemoryCodeScanner() };
});
jest.mock('@/platform/linkSharing', () => {
  const memory = jest.requireActual<{ createMemoryLinkSharer: typeof createMemoryLinkSharer }>(
    '@/platform/linkSharing/memory',
  );
  return { linkSharer: memory.createMemoryLinkSharer() };
});
/**
 * The same object the screen gets from its import, so setting answer or code here changes what the
 * screen meets.
 */
const { codeScanner } = jest.requireMock<{ codeScanner: ReturnType<typeof createMemoryCodeScanner> }>(
  '@/platform/codeScanner',
);
const { linkSharer } = jest.requireMock<{ linkSharer: ReturnType<typeof createMemoryLinkSharer> }>(
  '@/platform/linkSharing',
);

/** Christmas 2026, 18:40 in the tests' zone (UTC). */
const NOW = Date.UTC(2026, 11, 25, 18, 40);
const HOUR = 3600_000;
/**
 * Nothing here depends on this being parsed: the fake readLink returns the test's preview whatever
 * text it is given.
 */
const LINK = 'https://duovia.test/join#v=1&k=key&n=Lan&e=1&r=https%3A%2F%2Frelay.test';
const Stack = createNativeStackNavigator<{ PartnerLinkScreen: undefined }>();

/** The link operations the screen calls. */
type ScreenOperation = 'inviteByLink' | 'cancelInvitation' | 'readLink' | 'joinByLink' | 'leaveLink';
/**
 * Each operation is a jest.Mock, so tests can check whether it was called and with what.
 */
type FakeLink = { [K in ScreenOperation]: jest.Mock };

/** A link engine that answers `answer` and moves the status the way a good answer would. */
function fakeLink(store: AppStoreApi, answer: LinkResult, preview: LinkPreview): FakeLink {
  // Replaces only the status and spreads the rest of link, so the fake operations stay in place.
  const show = (status: LinkStatus) => store.setState((s) => ({ link: { ...s.link, status } }));
  // Builds one async operation: it resolves to the shared answer and, on 'saved', moves the status
  // to next.
  const answering = (next: LinkStatus) =>
    jest.fn(async () => {
      // Any other answer leaves the status alone, so the section on screen stays mounted, as the
      // failure tests expect.
      if (answer === 'saved') show(next);
      return answer;
    });
  const fake: FakeLink = {
    inviteByLink: answering({ kind: 'inviting', link: LINK, expiresAt: NOW + 24 * HOUR }),
    cancelInvitation: answering({ kind: 'unlinked' }),
    readLink: jest.fn(() => preview),
    joinByLink: answering({
      kind: 'linked',
      partnerNickname: 'Lan',
      lastArrivedAt: null,
      waitingToSend: 0,
      isConnected: true,
    }),
    leaveLink: answering({ kind: 'unlinked' }),
  };
  // Laid over the real link slice: fields not named in ScreenOperation, such as wake, remain the
  // store's own.
  store.setState((s) => ({ link: { ...s.link, ...fake } }));
  return fake;
}

/**
 * What a test gets back: the store to push a status into, and the mocks to inspect.
 */
type Shown = { store: AppStoreApi; link: FakeLink };

/**
 * Renders the screen inside a navigator in the given status. By default the operations succeed and
 * the link read is valid, on a phone past its first run with no data of its own.
 */
async function showScreen(
  status: LinkStatus,
  {
    answer = 'saved',
    preview = { isValid: true, partnerNickname: 'Lan', hasOwnData: false },
    isFirstRun = false,
    wake,
  }: {
    /**
     * One answer serves all four async operations, so a test that needs one to fail makes them all
     * fail.
     */
    answer?: LinkResult;
    /** The link's code and kept state coming, as slowly as the test likes. */
    wake?: () => Promise<void>;
    preview?: LinkPreview;
    /** A phone that has not yet been through its first run. */
    isFirstRun?: boolean;
  } = {},
): Promise<Shown> {
  const store = createAppStore(createTestServices());
  const link = fakeLink(store, answer, preview);
  // Set before rendering, so the first render already has the wanted status and first-run flag.
  store.setState((s) => ({
    link: { ...s.link, status },
    love: { ...s.love, datalove: { ...s.love.datalove, isFirstOpen: isFirstRun } },
  }));
  // Must also come before render: the screen calls wake in an effect as soon as it mounts.
  if (wake) store.setState((s) => ({ link: { ...s.link, wake } }));
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PartnerLinkScreen" component={PartnerLinkScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Advancing by 0 ms moves no time but lets wake's promise settle inside act, so the unlinked
  // form has replaced the spinner before the test looks.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { store, link };
}

/**
 * Taps, then lets the async handler finish. Without the wait, a test would see the busy state, or
 * nothing changed yet.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const typeLink = (text: string) => fireEvent.changeText(screen.getByTestId('link-join-text'), text);
const UNLINKED: LinkStatus = { kind: 'unlinked' };

// date-fns keeps its default locale in module state, and formatDistance takes its words from
// there, not from the string table.
beforeAll(() => setDefaultOptions({ locale: enAU }));
afterAll(() => setDefaultOptions({}));
beforeEach(() => {
  // Date starts at NOW in each test, while setImmediate and the animation frame functions stay
  // real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'], now: NOW });
  // The scanner, the sharer and the held invitation are module-level and outlive a test, so each
  // one is put back to its starting value here.
  codeScanner.answer = 'granted';
  codeScanner.asked = 0;
  linkSharer.outcome = 'copied';
  linkSharer.shared.length = 0;
  holdOpenedInvitation(null);
});
afterEach(() => jest.useRealTimers());

describe('the link in words', () => {
  // NOW + 24 h is 18:40 on 26 December: not the same day as now, but the same as now plus one day,
  // hence "tomorrow". NOW + 2 h is 20:40 on the 25th, hence "today".
  it.each([
    [NOW + 24 * HOUR, 'Good for one partner until 18:40 tomorrow'],
    [NOW + 2 * HOUR, 'Good for one partner until 20:40 today'],
  ])('an invitation ending at %p: %s', (expiresAt, text) => {
    expect(expiryText(expiresAt, NOW, en)).toBe(text);
  });

  it('says the end of an invitation in Vietnamese', () => {
    expect(expiryText(NOW + 24 * HOUR, NOW, vi)).toBe('Dành cho một người, dùng được tới 18:40 ngày mai');
  });

  // One case for each branch of waitingText: none, the singular, and the counted plural.
  it.each([
    [0, 'Every change on this phone has been sent.'],
    [1, '1 change on this phone waits to be sent.'],
    [12, '12 changes on this phone wait to be sent.'],
  ])('%p changes waiting: %s', (count, text) => {
    expect(waitingText(count, en)).toBe(text);
  });

  // In the last case the time is capped to NOW, so the distance is 0 and reads "less than a minute
  // ago".
  it.each([
    [null, 'Nothing has arrived from Lan yet.'],
    [NOW - 5 * 60_000, 'The last change arrived 5 minutes ago.'],
    // A partner's clock a little ahead reads as just now, never as in the future.
    [NOW + 60_000, 'The last change arrived less than a minute ago.'],
  ])('the last change at %p: %s', (at, text) => {
    expect(lastArrivedText(at, 'Lan', NOW, en)).toBe(text);
  });

  it('says when the last change arrived in Vietnamese', () => {
    // Both parts must be Vietnamese: the sentence comes from the table, the "5 phút trước" from
    // the date-fns locale.
    setDefaultOptions({ locale: viDates });
    expect(lastArrivedText(NOW - 5 * 60_000, 'Lan', NOW, vi)).toBe('Thay đổi gần nhất đến 5 phút trước.');
    // Put back by hand, since the locale is set once in beforeAll and not before each test.
    setDefaultOptions({ locale: enAU });
  });

  it.each(['badInvitation', 'notInvitation', 'damaged', 'newer', 'expired', 'taken', 'unreachable'] as const)(
    'names the problem %s in both languages',
    (problem) => {
      // Only asks for some word character; the next check makes sure the Vietnamese text is not
      // simply the English one.
      expect(linkProblemText(problem, en)).toMatch(/\w/);
      expect(linkProblemText(problem, vi)).not.toBe(linkProblemText(problem, en));
    },
  );

  // isWeb changes the text only for 'denied'; the other two answers return before it is looked at.
  it.each([
    ['denied', false, en.link_camera_denied, vi.link_camera_denied],
    ['denied', true, en.link_camera_denied_web, vi.link_camera_denied_web],
    ['absent', true, en.link_camera_absent, vi.link_camera_absent],
    ['notLoaded', true, en.link_camera_not_loaded, vi.link_camera_not_loaded],
  ] as const)('a camera answering %s (on the web: %p) is named in both languages', (answer, isWeb, inEn, inVi) => {
    expect(cameraProblemText(answer, isWeb, en)).toBe(inEn);
    expect(cameraProblemText(answer, isWeb, vi)).toBe(inVi);
    expect(inVi).not.toBe(inEn);
  });
});

describe('not linked', () => {
  it('says what is shared and what stays, and invites', async () => {
    const { link } = await showScreen(UNLINKED);
    expect(screen.getByText(en.link_explain)).toBeTruthy();
    expect(screen.getByRole('header', { name: en.link_title })).toBeTruthy();
    // The mock moves the status to inviting, so the checks below look at a different section from
    // the one tapped.
    await press('link-invite');
    expect(link.inviteByLink).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('link-inviting')).toBeTruthy();
    expect(screen.getByRole('image', { name: en.link_qr_label })).toBeTruthy();
    expect(screen.getByText('Good for one partner until 18:40 tomorrow')).toBeTruthy();
  });

  it('joins a phone with nothing of its own on the partner’s story, without asking', async () => {
    const { link } = await showScreen(UNLINKED);
    typeLink(LINK);
    await press('link-join');
    // No keep was passed and the preview has no own data, so join falls back to 'partner'.
    expect(link.joinByLink).toHaveBeenCalledWith(LINK, 'partner');
    expect(screen.getByText('Linked with Lan')).toBeTruthy();
  });

  it.each([
    ['link-keep-mine', 'mine'],
    ['link-keep-partner', 'partner'],
  ])('asks a phone with its own story whose start day and names to keep: %s', async (testID, keep) => {
    const { link } = await showScreen(UNLINKED, {
      preview: { isValid: true, partnerNickname: 'Lan', hasOwnData: true },
    });
    typeLink(LINK);
    await press('link-join');
    // The first tap only reads the link and puts the question; nothing is joined until one of the
    // two choices is tapped.
    expect(link.joinByLink).not.toHaveBeenCalled();
    expect(screen.getByText(en.link_keep_question)).toBeTruthy();
    expect(screen.getByText('The diary memories of both of you are kept.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Keep mine' })).toBeTruthy();
    expect(screen.getByRole('button', { name: "Keep Lan's" })).toBeTruthy();
    // The second call to join carries a keep, which skips the question and goes straight to
    // joinByLink.
    await press(testID);
    expect(link.joinByLink).toHaveBeenCalledWith(LINK, keep);
  });

  // notInvitation and badInvitation share one text, so the first row expects the badInvitation
  // words.
  it.each([
    ['notInvitation', en.link_problem_badInvitation],
    ['damaged', en.link_problem_damaged],
    ['expired', en.link_problem_expired],
    ['newer', en.link_problem_newer],
  ] as const)('says why a link read as %s cannot be joined, and joins nothing', async (problem, text) => {
    const { link } = await showScreen(UNLINKED, { preview: { isValid: false, problem } });
    // The problem comes from the fake preview, not from this text, which only needs to be
    // recognisable in the check that the field keeps it.
    typeLink('https://somewhere.test/#v=2');
    await press('link-join');
    expect(screen.getByText(text)).toBeTruthy();
    expect(link.joinByLink).not.toHaveBeenCalled();
    expect(screen.getByTestId('link-join-text').props.value).toBe('https://somewhere.test/#v=2');
  });

  // linkProblemText words 'failed' and 'noRoom' as save failures and the other four as link
  // problems.
  it.each([
    ['taken', en.link_problem_taken],
    ['expired', en.link_problem_expired],
    ['unreachable', en.link_problem_unreachable],
    ['badInvitation', en.link_problem_badInvitation],
    ['failed', en.save_failed],
    ['noRoom', en.save_no_room],
  ] as const)('says a join that ended %s in words, and stays with the link', async (answer, text) => {
    await showScreen(UNLINKED, { answer });
    typeLink(LINK);
    await press('link-join');
    expect(screen.getByText(text)).toBeTruthy();
    // The section's wrapper carries the status in its testID, so this proves the status did not
    // move.
    expect(screen.getByTestId('link-unlinked')).toBeTruthy();
    expect(screen.getByTestId('link-join-text').props.value).toBe(LINK);
  });

  it('says an invitation that could not be made', async () => {
    await showScreen(UNLINKED, { answer: 'unreachable' });
    await press('link-invite');
    expect(screen.getByText(en.link_problem_unreachable)).toBeTruthy();
  });

  it('fills the join field with the invitation the app was opened at, until it is joined', async () => {
    // Must be held before the screen is rendered: the screen reads it once, when its state is
    // first made.
    holdOpenedInvitation(LINK);
    await showScreen(UNLINKED);
    expect(screen.getByTestId('link-join-text').props.value).toBe(LINK);
    await press('link-join');
    // A join answered 'saved' clears the held invitation, so the next opening of the screen does
    // not offer it again.
    expect(openedInvitation()).toBeNull();
  });

  it('asks for the camera only on the tap, and joins with the code it sees', async () => {
    const { link } = await showScreen(UNLINKED);
    // Merely showing the screen must not bring up a permission question.
    expect(codeScanner.asked).toBe(0);
    await press('link-scan');
    expect(codeScanner.asked).toBe(1);
    codeScanner.code = LINK;
    await press('viewfinder');
    // scanned closes the viewfinder before it starts the join.
    expect(screen.queryByTestId('viewfinder')).toBeNull();
    expect(link.joinByLink).toHaveBeenCalledWith(LINK, 'partner');
  });

  it('shows the camera in a frame, with what to hold up, and closes it', async () => {
    await showScreen(UNLINKED);
    await press('link-scan');
    expect(screen.getByText(en.link_scan_hint)).toBeTruthy();
    // The frame is the section's own view and the viewfinder the scanner's, so this checks that
    // the one is drawn inside the other.
    expect(screen.getByTestId('link-viewfinder')).toContainElement(screen.getByTestId('viewfinder'));
    await press('link-scan-close');
    expect(screen.queryByTestId('viewfinder')).toBeNull();
    expect(screen.getByTestId('link-scan')).toBeTruthy();
  });

  it.each([
    ['denied', en.link_camera_denied],
    ['absent', en.link_camera_absent],
    ['notLoaded', en.link_camera_not_loaded],
  ] as const)('says what to do when the camera answers %s, and the link can still be pasted', async (answer, text) => {
    // Any answer but 'granted' leaves the viewfinder closed and goes to the parent as a problem
    // text.
    codeScanner.answer = answer;
    const { link } = await showScreen(UNLINKED);
    await press('link-scan');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByTestId('viewfinder')).toBeNull();
    // The text field does not depend on the camera, so the same join must still work after a
    // refusal.
    typeLink(LINK);
    await press('link-join');
    expect(link.joinByLink).toHaveBeenCalledWith(LINK, 'partner');
  });
});

describe('in the first run', () => {
  // The first-run flag turns canInvite off, which drops the whole invitation card but keeps
  // scanning and the text field.
  it('only joins: there is nothing to invite to yet', async () => {
    await showScreen(UNLINKED, { isFirstRun: true });
    expect(screen.getByRole('header', { name: en.link_join_heading })).toBeTruthy();
    expect(screen.queryByTestId('link-invite')).toBeNull();
    expect(screen.getByTestId('link-scan')).toBeTruthy();
    expect(screen.getByTestId('link-join-text')).toBeTruthy();
  });

  it('joins an opened invitation taking the partner’s story, with no question', async () => {
    holdOpenedInvitation(LINK);
    const { link } = await showScreen(UNLINKED, { isFirstRun: true });
    await press('link-join');
    // The default preview has no own data, so the choice is never put.
    expect(screen.queryByTestId('link-keep-choice')).toBeNull();
    expect(link.joinByLink).toHaveBeenCalledWith(LINK, 'partner');
    expect(openedInvitation()).toBeNull();
  });
});

describe('inviting', () => {
  // Ends a full day after NOW, so time passing in these tests does not expire it unless a test
  // overrides expiresAt.
  const INVITING: LinkStatus = { kind: 'inviting', link: LINK, expiresAt: NOW + 24 * HOUR };

  it.each([
    ['copied', en.link_copied],
    ['failed', en.link_not_copied],
  ] as const)('hands the link on and says it was %s', async (outcome, text) => {
    linkSharer.outcome = outcome;
    await showScreen(INVITING);
    await press('link-share');
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Putting the sheet away is neither a success nor a failure, so neither a note nor a problem may
  // appear.
  it('says nothing when the share sheet is put away', async () => {
    linkSharer.outcome = 'dismissed';
    await showScreen(INVITING);
    await press('link-share');
    expect(screen.queryByTestId('link-note')).toBeNull();
    expect(screen.queryByTestId('link-problem')).toBeNull();
  });

  it('says when the invitation shown has run out', async () => {
    // 20 seconds later is 18:40:20, and the text shows only hours and minutes, so it still reads
    // 18:40 today.
    await showScreen({ ...INVITING, expiresAt: NOW + 20_000 });
    expect(screen.getByText('Good for one partner until 18:40 today')).toBeTruthy();
    // 30 seconds take the clock past the end at 20 seconds, with no tap: the section must notice
    // by itself.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByText(en.link_problem_expired)).toBeTruthy();
  });

  it('cancels the invitation', async () => {
    const { link } = await showScreen(INVITING);
    expect(screen.getByTestId('link-text')).toHaveTextContent(LINK);
    await press('link-cancel-invitation');
    expect(link.cancelInvitation).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('link-unlinked')).toBeTruthy();
  });

  it('stays with the invitation when cancelling fails, and says so', async () => {
    await showScreen(INVITING, { answer: 'unreachable' });
    await press('link-cancel-invitation');
    // The answer is not 'saved', so the status stays inviting and the link can still be used.
    expect(screen.getByTestId('link-inviting')).toBeTruthy();
    expect(screen.getByText(en.link_problem_unreachable)).toBeTruthy();
  });
});

describe('linked', () => {
  const LINKED: LinkStatus = {
    kind: 'linked',
    partnerNickname: 'Lan',
    lastArrivedAt: NOW - 5 * 60_000,
    waitingToSend: 3,
    isConnected: false,
  };

  it('says with whom, how fresh, what waits, and the connection', async () => {
    await showScreen(LINKED);
    expect(screen.getByRole('header', { name: 'Linked with Lan' })).toBeTruthy();
    expect(screen.getByText('The last change arrived 5 minutes ago.')).toBeTruthy();
    expect(screen.getByTestId('link-waiting')).toHaveTextContent('3 changes on this phone wait to be sent.');
    expect(screen.getByText(en.link_not_connected)).toBeTruthy();
    // 5 minutes old at the start plus 10 more makes 15, though the store has not changed: only the
    // section's clock moved.
    await act(() => jest.advanceTimersByTimeAsync(10 * 60_000));
    expect(screen.getByText('The last change arrived 15 minutes ago.')).toBeTruthy();
  });

  it('shows it is opening, never the form to link, until the kept link is read', async () => {
    // Replaced by the promise's resolve function when the screen calls wake, so the test decides
    // when waking ends.
    let read = () => undefined as void;
    const { store } = await showScreen(UNLINKED, { wake: () => new Promise((resolve) => (read = resolve)) });
    expect(screen.getByLabelText(en.screen_opening)).toBeVisible();
    // The status already says unlinked here, which is why the form has to be held back until wake
    // ends.
    expect(screen.queryByTestId('link-join-text')).toBeNull();
    // The status is set before wake resolves, so when the screen counts as awake it already sees
    // linked and never draws the form.
    await act(async () => {
      store.setState((s) => ({ link: { ...s.link, status: LINKED } }));
      read();
    });
    expect(screen.getByRole('header', { name: 'Linked with Lan' })).toBeVisible();
    expect(screen.queryByLabelText(en.screen_opening)).toBeNull();
  });

  it('leaves only on a confirm that says everything stays', async () => {
    const { link } = await showScreen(LINKED);
    await press('link-leave');
    expect(link.leaveLink).not.toHaveBeenCalled();
    expect(screen.getByText(en.link_leave_note)).toBeTruthy();
    // Staying goes back to the first step, so the confirm button disappears and leaving needs both
    // taps again.
    await press('link-stay');
    expect(screen.queryByTestId('link-leave-confirm')).toBeNull();
    await press('link-leave');
    await press('link-leave-confirm');
    expect(link.leaveLink).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('link-unlinked')).toBeTruthy();
    // The message is still there although the linked section that reported it is gone, because the
    // screen holds the outcome.
    expect(screen.getByText(en.link_left)).toBeTruthy();
  });

  it('stays linked when leaving fails, and says so', async () => {
    await showScreen(LINKED, { answer: 'failed' });
    await press('link-leave');
    await press('link-leave-confirm');
    // A failed leave does not move the status, so the linked section stays, with the reason shown
    // below it.
    expect(screen.getByText('Linked with Lan')).toBeTruthy();
    expect(screen.getByText(en.save_failed)).toBeTruthy();
  });
});
