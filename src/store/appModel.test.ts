/*
 * Checks when the permission to show reminders is asked for: once at launch where the platform
 * does that, otherwise from a tap. Each case gets a fresh store over its own test services, so
 * request counts never carry over. Where timing matters, a test starts the action, counts the
 * requests before awaiting it, and then checks what the store kept.
 */
import { createAppStore } from '@/store';

import { createTestServices, type TestServiceOptions } from './testServices';

function setUp(permission: TestServiceOptions['permission']) {
  const services = createTestServices({ permission });
  return { services, store: createAppStore(services) };
}

describe('the permission to show reminders', () => {
  it.each([
    ['a phone asks at launch', true, 1, 'granted'],
    ['a browser waits for a tap', false, 0, 'askable'],
  ] as const)('%s', async (_, isPermissionAskedAtLaunch, requests, afterLaunch) => {
    const { services, store } = setUp({ isPermissionAskedAtLaunch });
    await store.getState().app.setUpReminders();
    expect(services.scheduler.permissionRequests()).toBe(requests);
    expect(store.getState().app.reminderPermission).toBe(afterLaunch);
  });

  it.each([
    ['a browser asks on the first run confirm', false, 1],
    ['a phone, already asked at launch, does not ask again', true, 0],
  ] as const)('%s', async (_, isPermissionAskedAtLaunch, requests) => {
    const { services, store } = setUp({ isPermissionAskedAtLaunch });
    // Not awaited yet, so the count below sees only what confirmStart does before its first wait.
    // With an await here, a request made too late would pass as well.
    const confirming = store.getState().love.confirmStart(services.today());
    // Asked before anything is written, while the tap is still being handled.
    expect(services.scheduler.permissionRequests()).toBe(requests);
    expect(await confirming).toBe('saved');
    expect(store.getState().love.datalove.isFirstOpen).toBe(false);
  });

  it.each([
    ['a browser in its first run', false, true, 1],
    ['a browser past its first run', false, false, 0],
    ['a phone, already asked at launch', true, true, 0],
  ] as const)('joining a partner: %s', async (_, isPermissionAskedAtLaunch, isFirstRun, requests) => {
    const { services, store } = setUp({ isPermissionAskedAtLaunch });
    // setState merges only the top level, so love and datalove are spread by hand; otherwise the
    // slice would lose its actions and its other fields.
    store.setState((s) => ({ love: { ...s.love, datalove: { ...s.love.datalove, isFirstOpen: isFirstRun } } }));
    const joining = store.getState().link.joinByLink('not a link', 'partner');
    // Like the first run's confirm, asked before the join's first wait.
    expect(services.scheduler.permissionRequests()).toBe(requests);
    await joining;
    await store.getState().link.close();
  });

  it.each([
    ['allowed', 'granted', true],
    ['refused', 'denied', false],
  ] as const)('a tap on Allow reminders that is %s is kept as the answer', async (_, answer, isAllowed) => {
    const { store } = setUp({ isPermissionAskedAtLaunch: false, answer });
    await store.getState().app.setUpReminders();
    expect(await store.getState().app.allowReminders()).toBe(isAllowed);
    expect(store.getState().app.reminderPermission).toBe(answer);
  });
});
