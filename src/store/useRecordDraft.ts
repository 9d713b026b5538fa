// The working copy of a form that previews the couple record before Save: the record as the form
// opened with the edits laid over it, and the fields another screen stores meanwhile as stored.
import { useMemo, useState } from 'react';

import { readRecord, type LoveRecord } from '@/records/loveRecord';

import { useAppStore, useLoveRecord } from '.';

export type RecordDraftOptions = {
  /**
   * Shown as stored, whatever the form opened with: a picker stores them while the form stays open
   * (the frame shapes). A list that lives outside the component, so it stays the same.
   */
  storedFields: readonly (keyof LoveRecord)[];
  /** The anniversaries follow the edited dates, as the save will rebuild them. */
  isRebuilt?: boolean;
};

export type RecordDraft<Edits> = {
  /** The record as stored now. */
  stored: LoveRecord;
  /** What the couple changed since the form opened: what Save hands to the store. */
  edits: Edits;
  /** What the form previews. */
  edited: LoveRecord;
  edit: (fields: Edits) => void;
};

export function useRecordDraft<Edits extends Partial<LoveRecord>>({
  storedFields,
  isRebuilt = false,
}: RecordDraftOptions): RecordDraft<Edits> {
  const stored = useLoveRecord();
  const defaults = useAppStore((s) => s.love.defaults);
  const rebuilt = useAppStore((s) => s.love.rebuilt);
  const [opened] = useState(stored);
  const [edits, setEdits] = useState({} as Edits);
  const edit = (fields: Edits) => setEdits((current) => ({ ...current, ...fields }));

  const edited = useMemo(() => {
    const asStored: Partial<LoveRecord> = Object.fromEntries(storedFields.map((field) => [field, stored[field]]));
    const draft = { ...opened, ...edits, ...asStored };
    return readRecord(isRebuilt ? rebuilt(draft) : draft, defaults);
  }, [opened, edits, stored, storedFields, isRebuilt, rebuilt, defaults]);

  return { stored, edits, edited, edit };
}
