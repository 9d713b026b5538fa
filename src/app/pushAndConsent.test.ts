/*
 * Runs the start-up duty and the consent request against in-memory doubles and checks what they
 * recorded. Each test wraps a consent double with createUmp and, for push, a push double with
 * createFcmService, then reads the requests, forms, calls and topics left on it. Failures are
 * switched on by flags given to the doubles and show up only as console.debug calls.
 * startPushAndConsent returns before its promises finish, so tests that call it must await settle
 * before they read the outcome.
 */
import { createMemoryConsent } from '@/platform/consent/memory';
import { CONSENT_STATUS, DEBUG_GEOGRAPHY } from '@/platform/consent/types';
import { createUmp } from '@/platform/consent/ump';
import { createWebConsent } from '@/platform/consent/webConsent';
import { createFcmService } from '@/platform/push/fcmService';
import { createMemoryPush } from '@/platform/push/memory';

import { installBackgroundMessageHandler, requestConsent, startPushAndConsent } from './pushAndConsent';

/** Lets every pending promise of the duty settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the consent request', () => {
  // The first row meets all the conditions of requestConsent, and each later row breaks exactly
  // one: the location, the form, then the status in two ways. Dropping a condition from the check
  // would therefore make one of the zero rows show a form.
  it.each([
    [
      { isRequestLocationInEeaOrUnknown: true, isConsentFormAvailable: true, consentStatus: CONSENT_STATUS.REQUIRED },
      1,
    ],
    [
      { isRequestLocationInEeaOrUnknown: false, isConsentFormAvailable: true, consentStatus: CONSENT_STATUS.REQUIRED },
      0,
    ],
    [
      { isRequestLocationInEeaOrUnknown: true, isConsentFormAvailable: false, consentStatus: CONSENT_STATUS.REQUIRED },
      0,
    ],
    [
      { isRequestLocationInEeaOrUnknown: true, isConsentFormAvailable: true, consentStatus: CONSENT_STATUS.OBTAINED },
      0,
    ],
    [
      {
        isRequestLocationInEeaOrUnknown: true,
        isConsentFormAvailable: true,
        consentStatus: CONSENT_STATUS.NOT_REQUIRED,
      },
      0,
    ],
  ])('for %o shows the form %i times', async (info, forms) => {
    const consent = createMemoryConsent(info);
    await requestConsent(createUmp(consent));
    expect(consent.formsShown).toBe(forms);
    // requestConsent passes no options, so the recorded request holds just the defaults. One
    // request is made in every row, even where no form follows.
    expect(consent.requests).toEqual([{ debugGeography: DEBUG_GEOGRAPHY.DISABLED, testDeviceIds: [] }]);
  });

  it('lays the caller’s options over the defaults', async () => {
    const consent = createMemoryConsent();
    // Only debugGeography is given, and testDeviceIds still arrives as the empty default list, so
    // the merge works key by key.
    await createUmp(consent).requestConsentInfoUpdate({ debugGeography: DEBUG_GEOGRAPHY.EEA });
    expect(consent.requests).toEqual([{ debugGeography: DEBUG_GEOGRAPHY.EEA, testDeviceIds: [] }]);
  });

  it.each([
    [{ request: true }, 'no network'],
    [{ form: true }, 'form failed'],
  ])('goes on without the form when %o fails, and says why in the debug log', async (failing, why) => {
    // The info must be one for which a form is due: with any other, the row with the failing form
    // would never reach showConsentForm.
    const consent = createMemoryConsent(
      { isRequestLocationInEeaOrUnknown: true, isConsentFormAvailable: true, consentStatus: CONSENT_STATUS.REQUIRED },
      failing,
    );
    // The promise must resolve even on failure, because startPushAndConsent drops it with `void`
    // and a rejection would go unhandled.
    await expect(requestConsent(createUmp(consent))).resolves.toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith('[consent] the consent request failed; going on without the form', why);
  });
});

describe('push at start-up', () => {
  it('asks for consent first, then registers, then leaves the other language’s topic and joins this one', async () => {
    const consent = createMemoryConsent();
    // The device starts on the English topic, as if its language had changed to the other one
    // since the last start.
    const push = createMemoryPush({}, ['English']);
    startPushAndConsent({ ump: createUmp(consent), fcm: createFcmService(push), topic: 'VietNamese' });
    // Read before settle on purpose: requestConsent runs synchronously up to its first await, so
    // the request is already made when startPushAndConsent returns.
    expect(consent.requests).toHaveLength(1);
    await settle();
    // The whole list is compared, so an extra, missing or reordered call fails.
    // subscribeToLanguage awaits the unsubscribe before it subscribes, which fixes the order of
    // the last two.
    expect(push.calls).toEqual([
      'requestPermission',
      'getToken',
      'onNotificationOpenedApp',
      'getInitialNotification',
      'onMessage',
      'onTokenRefresh',
      'unsubscribe English',
      'subscribe VietNamese',
    ]);
    expect([...push.topics]).toEqual(['VietNamese']);
  });

  it.each([
    ['English', 'VietNamese'],
    ['VietNamese', 'English'],
  ])('a device in %s ends on that topic only', async (topic, other) => {
    // Starting on the other topic alone means the test passes only if that one is left and the new
    // one joined.
    const push = createMemoryPush({}, [other]);
    startPushAndConsent({ ump: createUmp(createMemoryConsent()), fcm: createFcmService(push), topic });
    await settle();
    expect([...push.topics]).toEqual([topic]);
  });

  it('survives every part failing: consent, permission, token, leaving and joining topics', async () => {
    const push = createMemoryPush({ permission: true, token: true, subscribe: true, unsubscribe: true });
    // This covers only what is thrown synchronously; the failures that come later are checked
    // through the log below.
    expect(() =>
      startPushAndConsent({
        ump: createUmp(createMemoryConsent({}, { request: true })),
        fcm: createFcmService(push),
        topic: 'English',
      }),
    ).not.toThrow();
    await settle();
    // Joining is still tried after leaving has failed. subscribeToLanguage has no catch of its
    // own, so a rejected unsubscribeFromTopic would end it before subscribeToTopic.
    expect(push.calls).toContain('subscribe English');
    // Neither the order of the entries nor further ones matter here, since the parts fail
    // independently of each other.
    expect(jest.mocked(console.debug).mock.calls).toEqual(
      expect.arrayContaining([
        ['[consent] the consent request failed; going on without the form', 'no network'],
        ['[push] the permission request failed', 'refused'],
        ['[push] the token request failed', 'no token'],
        ['[push] subscribing to English failed', 'offline'],
      ]),
    );
  });
});

it('the background handler only logs the message', async () => {
  const push = createMemoryPush();
  installBackgroundMessageHandler(push);
  // The `?.` would let a handler that was never installed pass this line, but the log expectation
  // below would then fail.
  await push.backgroundHandler?.({ data: { hello: 'there' } });
  expect(console.debug).toHaveBeenCalledWith('[push] remoteMessage : ', { data: { hello: 'there' } });
});

/**
 * Stands for one browser over several starts: the remembered acceptance and the queue of answers
 * live outside `start`, while each start builds a new web consent over them.
 */
function browser(isRequired: boolean, answers: boolean[]) {
  let isAccepted = false;
  const forms: string[] = [];
  const start = () =>
    requestConsent(
      createUmp(
        createWebConsent({
          isRequired,
          hasAccepted: () => isAccepted,
          rememberAccepted: () => {
            isAccepted = true;
          },
          forget: () => {
            isAccepted = false;
          },
          showForm: async () => {
            forms.push('shown');
            // Each form shown takes the next answer; once the list is used up, a form counts as
            // declined.
            return answers.shift() ?? false;
          },
        }),
      ),
    );
  return { start, forms };
}

describe('web consent', () => {
  it('asks nothing when the deployment does not require consent', async () => {
    // The waiting `true` is never taken, because no form is shown to take it.
    const web = browser(false, [true]);
    await web.start();
    expect(web.forms).toEqual([]);
  });

  it('asks at every start until the form is accepted, then never again', async () => {
    const web = browser(true, [false, true]);
    // Start one shows the form and gets false, start two shows it and gets true, and starts three
    // and four find the acceptance remembered: two forms in all. Awaiting each start lets the next
    // one see its answer.
    for (let start = 0; start < 4; start += 1) await web.start();
    expect(web.forms).toEqual(['shown', 'shown']);
  });
});
