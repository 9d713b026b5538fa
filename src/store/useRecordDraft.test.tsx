/*
 * Runs the draft hook against a real app store built on test services, so the stored record, the
 * defaults and the rebuild function come from the store itself. A case loads a stored couple,
 * mounts the hook under that store's provider, edits through the hook and reads the current result
 * again. Together the cases fix which source wins for a field: the record as opened, the edits, or
 * the store as it is now.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppStore, StoreProvider, type AppStoreApi } from '.';
import { createTestServices, storedCouple, TEST_TIME_START } from './testServices';
import { useRecordDraft, type RecordDraftOptions } from './useRecordDraft';

const DAY = 24 * 3600;
/**
 * One constant list for all renders: the hook's memo depends on its identity, so a list built
 * during render would recompute the draft each time.
 */
const SHAPES = ['ShapeType1'] as const;

async function loadedStore(fields: Record<string, unknown>): Promise<AppStoreApi> {
  const store = createAppStore(createTestServices({ stored: storedCouple(fields) }));
  // The load has to finish before the hook mounts, because the hook keeps the record of its first
  // render as the opened one.
  await store.getState().love.getDataFromLocal();
  return store;
}

function mount(store: AppStoreApi, options: RecordDraftOptions) {
  const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
  return renderHook(() => useRecordDraft(options), { wrapper });
}

describe('useRecordDraft', () => {
  it('shows the record as opened with the edits over it, and the picker-stored fields as stored', async () => {
    const store = await loadedStore({ nickname1: 'Ann', nickname2: 'Bo', ShapeType1: 1 });
    const draft = mount(store, { storedFields: SHAPES });

    act(() => draft.result.current.edit({ nickname1: 'Annie' }));
    // Another screen stores a frame shape and a nickname while the form is open.
    await act(() => store.getState().love.update({ ShapeType1: 3, nickname2: 'Bob' }));

    const { edited, edits, stored } = draft.result.current;
    expect(edits).toEqual({ nickname1: 'Annie' });
    // The store already holds Bob, but nickname2 is not among the stored fields, so the draft
    // keeps Bo from the opening.
    expect([edited.nickname1, edited.nickname2, edited.ShapeType1]).toEqual(['Annie', 'Bo', 3]);
    expect([stored.nickname2, stored.ShapeType1]).toEqual(['Bob', 3]);
  });

  it('lays later edits of a field over earlier ones and keeps the others', async () => {
    const draft = mount(await loadedStore({}), { storedFields: SHAPES });

    act(() => draft.result.current.edit({ nickname1: 'A', nickname2: 'B' }));
    act(() => draft.result.current.edit({ nickname1: 'C' }));

    expect(draft.result.current.edits).toEqual({ nickname1: 'C', nickname2: 'B' });
  });

  it.each([
    ['follow the edited start', true, TEST_TIME_START - 100 * DAY],
    ['stay as opened', false, TEST_TIME_START - 400 * DAY],
  ])('rebuilt or not, the anniversaries %s', async (_, isRebuilt, counted) => {
    const draft = mount(await loadedStore({ timestamp: TEST_TIME_START - 400 * DAY }), {
      storedFields: SHAPES,
      isRebuilt,
    });

    act(() => draft.result.current.edit({ timestamp: TEST_TIME_START - 100 * DAY }));

    // Events without a timelove are skipped. The set folds equal starts into one, so the
    // comparison holds only if all the remaining events count from the same moment.
    const starts = draft.result.current.edited.aniversary.flatMap((event) =>
      'timelove' in event ? [event.timelove] : [],
    );
    expect(starts.length).toBeGreaterThan(0);
    expect(new Set(starts)).toEqual(new Set([counted]));
  });
});
