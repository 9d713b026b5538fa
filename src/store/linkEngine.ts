// The partner link at work: the shared document beside the stored record and diary, the relay's
// calls and socket, and what waits to be sent. The love and diary models stay the only writers:
// this engine hears of each of their writes (and writes them into the document), and hands the
// partner's changes to their operations. Nothing a screen shows waits on the network.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import type * as Y from 'yjs';

import { logDebug } from '@/platform/debugLog';
import { decodeStored } from '@/platform/storage/jsonStorage';
import type { WriteResult } from '@/platform/storage/types';
import { photoKindOf } from '@/records/backup/photoKind';
import { readDiaryText, type DiaryEntry } from '@/records/diaryEntry';
import { readStoredLink, type LinkRole, type StoredLink } from '@/records/linkState';
import { readRecord, storedRecordFrom, type StoredLoveRecord } from '@/records/loveRecord';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { invitationExpiry, invitationLink, readInvitation } from '@/sync/invitation';
import { createCoupleKey, createDeviceId, deriveLinkKeys, type LinkKeys } from '@/sync/keys';
import { isFullPiece, MAX_PIECES, pieceId, sealedPieces } from '@/sync/photoPieces';
import {
  createRelayClient,
  type LiveSocket,
  type RelayClient,
  type RelayProblem,
  type RelayUpdate,
  type SpaceState,
} from '@/sync/relayClient';
import {
  loadSeal,
  openPhoto,
  openSnapshot,
  openUpdate,
  PHOTO_CHUNK_BYTES,
  sealMessage,
  sealPhoto,
  type SealParty,
} from '@/sync/seal';
import {
  applyPartnerUpdate,
  createSharedDoc,
  encodeSnapshot,
  mergeUpdates,
  onLocalUpdate,
  readCouple,
  readDiary,
  sharedPhotoIds,
  writeCouple,
  writeDiary,
  type CoupleFields,
  type PhotoId,
  type PhotoNames,
} from '@/sync/sharedDoc';

import { arrivingAddress, arrivingId } from './arrivingPhoto';
import type { JoinKeep, LinkResult, LinkStatus } from './linkModel';
import { hasOwnData } from './ownData';
import type { PhotoUse } from './photoUse';
import type { SaveResult } from './saveResult';
import type { StoreServices } from './services';
import type { SharedWrite, SharedWriteListener, SharedWrites } from './sharedWrites';
import type { AppStore } from './types';

export type LinkEngine = ReturnType<typeof createLinkEngine>;

/** The engine, once the cipher it seals with has come. */
export async function startLinkEngine(setup: EngineSetup): Promise<LinkEngine> {
  await loadSeal();
  return createLinkEngine(setup);
}

/** Updates merged into one message stay well below the relay's 256 KiB. */
const MESSAGE_BYTES = 160 * 1024;
/** A diary joining the link is written in steps, each a message of its own. */
const MEMORIES_PER_STEP = 100;
const RETRY_MS = 30_000;
/** How long an operation waits for this copy to learn whether it runs the link. */
const LEAD_WAIT_MS = 1000;
/** While an invitation waits, how often the relay is asked whether the partner is in: the inviter sees the link this soon. */
const INVITE_POLL_MS = 5_000;
const MAX_BACKOFF_MS = 60_000;
/** Photos kept before the diary shows them; then after every so many. */
const PHOTOS_PER_TAKE = 8;
/** A socket closed with one of these will not open again by trying: the link is gone or refused. */
const FINAL_CLOSES = new Set([4401, 4403, 4404]);
/**
 * The whole document goes to the relay as its snapshot once this many updates, or bytes of them,
 * have piled up since the last one, so a new phone need not replay every change since the start.
 */
const SNAPSHOT_UPDATES = 200;
const SNAPSHOT_BYTES = 1024 * 1024;
/** Never more often than this, whatever piles up. */
const SNAPSHOT_EVERY_MS = 60_000;
/** A snapshot waits for a moment this long with nothing to send or take. */
const CALM_MS = 5_000;
/** The relay keeps no larger one. */
const MAX_SNAPSHOT_BYTES = 16 * 1024 * 1024;

export type LinkView = { status: LinkStatus; arrivingPhotos: string[]; relayProblem: RelayProblem | null };

type EngineSetup = {
  services: StoreServices;
  photoUse: PhotoUse;
  shared: SharedWrites;
  get: () => AppStore;
  show: (view: LinkView) => void;
};

type Running = {
  link: StoredLink;
  keys: LinkKeys;
  doc: Y.Doc;
  client: RelayClient;
  live: LiveSocket | null;
  isConnected: boolean;
  /** How the last call to the relay ended, when it did not go through. */
  relayProblem: RelayProblem | null;
  /** The stored record and diary as the document last heard of them. */
  mirroredCouple: CoupleFields | null;
  mirroredDiary: readonly DiaryEntry[] | null;
  uriToPhoto: Map<string, PhotoId>;
  stopUpdates: () => void;
  attempts: number;
  handles: Set<unknown>;
  isStopped: boolean;
  /** Left or cancelled: nothing of it is stored again. */
  isForgotten: boolean;
  taking: Promise<SaveResult> | null;
  isTakeAsked: boolean;
  isFlushing: boolean;
  isFlushAsked: boolean;
  isFetching: boolean;
  /** The number the relay's snapshot covers up to, as last learnt; null until this run has asked. */
  snapshotUpto: number | null;
  /** Bytes of updates sent and opened since then. */
  bytesSinceSnapshot: number;
  /** When this phone last tried to write one, by its own clock. */
  snapshotTriedAt: number | null;
  /** A snapshot of the relay's did not open here: this document may lack what it held, so it writes none. */
  isSnapshotRefused: boolean;
  isCalmAwaited: boolean;
  catchingUp: Promise<void> | null;
  /** An update came over the socket past a gap while catching up: pull once more. */
  isGapSeen: boolean;
};

const encoded = (bytes: Uint8Array) => base64.encode(bytes);
const fingerprint = (value: unknown) => bytesToHex(sha256(utf8ToBytes(JSON.stringify(value))));
const diaryPrint = (diary: readonly DiaryEntry[]) =>
  fingerprint(
    diary.map(({ content, image, timestamp }) => ({
      content,
      image: image === false ? false : { uri: image.uri },
      timestamp,
    })),
  );
const decoded = (text: string) => base64.decode(text);

export function createLinkEngine({ services, photoUse, shared, get, show }: EngineSetup) {
  const { storage, random, photos, defaults, now } = services;
  const { keys: keyStore, lead, transport, timers } = services.link;
  let running: Running | null = null;
  let loading: Promise<void> | null = null;
  /** This copy runs the link; another tab's copy leaves it to this one (and hears its writes as stored). */
  let isLeading = false;
  /** Writes heard while the stored link was still being read, replayed once it is. */
  let heardEarly: SharedWrite[] = [];

  const coupleOf = (record: StoredLoveRecord): CoupleFields => {
    const read = readRecord(record, defaults);
    return {
      timestamp: read.timestamp,
      isLunarLove: read.isLunarLove,
      nickname1: read.nickname1,
      nickname2: read.nickname2,
      timestamp1: read.timestamp1,
      timestamp2: read.timestamp2,
      isLunarBirthday1: read.isLunarBirthday1,
      isLunarBirthday2: read.isLunarBirthday2,
      avatar1: read.avatar1,
      avatar2: read.avatar2,
    };
  };

  function photoNames(run: Running): PhotoNames {
    return {
      photoIdOf: ({ uri }) => {
        const arriving = arrivingId(uri);
        if (arriving) return arriving;
        if (!photos.isKept(uri)) return null;
        const known = run.uriToPhoto.get(uri);
        if (known) return known;
        const id = createDeviceId(random);
        run.link.photos[id] = uri;
        run.link.uploads.push(id);
        run.uriToPhoto.set(uri, id);
        return id;
      },
      imageOf: (id) => ({ uri: run.link.photos[id] ?? arrivingAddress(id) }),
      defaultAvatar: (partner) => (partner === 1 ? defaults.avatar1 : defaults.avatar2),
    };
  }

  // --- what the screen shows

  const namesOnly: PhotoNames = {
    photoIdOf: () => null,
    imageOf: (id) => ({ uri: arrivingAddress(id) }),
    defaultAvatar: (partner) => (partner === 1 ? defaults.avatar1 : defaults.avatar2),
  };

  function partnerNickname(link: StoredLink, doc: Y.Doc): string {
    const names = readCouple(doc, namesOnly);
    const name = link.role === 'inviter' ? names.nickname2 : names.nickname1;
    return name ?? link.invitedBy ?? '';
  }

  function viewOf(link: StoredLink, doc: Y.Doc, isConnected: boolean, relayProblem: RelayProblem | null): LinkView {
    const arrivingPhotos = sharedPhotoIds(doc)
      .filter((id) => link.photos[id] === undefined)
      .map(arrivingAddress);
    const { invitation } = link;
    if (invitation) {
      return {
        status: { kind: 'inviting', link: invitation.link, expiresAt: invitation.expiresAt },
        arrivingPhotos,
        relayProblem,
      };
    }
    return {
      status: {
        kind: 'linked',
        partnerNickname: partnerNickname(link, doc),
        lastArrivedAt: link.lastArrivedAt ?? null,
        waitingToSend: link.outbox.length + link.uploads.length,
        isConnected,
      },
      arrivingPhotos,
      relayProblem,
    };
  }

  /** In a copy that does not run the link (another tab does): the link as that copy last stored it. */
  let keptView: LinkView | null = null;

  async function followKept(): Promise<void> {
    if (isLeading) return;
    const link = readStoredLink(await storage.getItem(STORAGE_KEYS.KEY_LINK_STATE));
    if (isLeading) return;
    const doc = createSharedDoc();
    if (link && link.doc !== '') applyPartnerUpdate(doc, decoded(link.doc));
    keptView = link && viewOf(link, doc, false, null);
    refresh();
  }

  function view(): LinkView {
    const run = running;
    if (run) return viewOf(run.link, run.doc, run.isConnected, run.relayProblem);
    return keptView ?? { status: { kind: 'unlinked' }, arrivingPhotos: [], relayProblem: null };
  }

  let shown = '';
  function refresh(): void {
    const next = view();
    const text = JSON.stringify(next);
    if (text === shown) return;
    shown = text;
    show(next);
  }

  // --- keeping the link

  let saving: Promise<WriteResult> = Promise.resolve('saved');
  let queuedSave: Promise<WriteResult> | null = null;
  /** Stores the link as it is when the write starts; calls meanwhile share the next write. */
  function persist(run: Running): Promise<WriteResult> {
    if (queuedSave) return queuedSave;
    const next = saving.then(() => {
      queuedSave = null;
      if (run.isForgotten) return 'saved' as const;
      return storage.setItem(STORAGE_KEYS.KEY_LINK_STATE, { ...run.link, doc: encoded(encodeSnapshot(run.doc)) });
    });
    queuedSave = next;
    saving = next;
    return next;
  }

  function later(run: Running, ms: number, task: () => void): void {
    const handle = timers.setTimeout(() => {
      run.handles.delete(handle);
      if (!run.isStopped) task();
    }, ms);
    run.handles.add(handle);
  }

  /** The relay's calls for this link's space, as this device. */
  function clientOf(link: StoredLink, keys: LinkKeys, onAnswer?: (problem: RelayProblem | null) => void) {
    const { relay, deviceId } = link;
    return createRelayClient({
      relay,
      spaceId: keys.spaceId,
      token: keys.token,
      deviceId,
      transport,
      timers,
      now,
      onAnswer,
    });
  }

  function start(link: StoredLink, coupleKey: Uint8Array): Running {
    const keys = deriveLinkKeys(coupleKey);
    const doc = createSharedDoc();
    if (link.doc !== '' && !applyPartnerUpdate(doc, decoded(link.doc)))
      logDebug('link', 'the kept document could not be read');
    const client = clientOf(link, keys, (problem) => {
      run.relayProblem = problem;
      refresh();
    });
    const run: Running = {
      link,
      keys,
      doc,
      client,
      live: null,
      isConnected: false,
      relayProblem: null,
      mirroredCouple: null,
      mirroredDiary: null,
      uriToPhoto: new Map(Object.entries(link.photos).map(([id, uri]) => [uri, id])),
      stopUpdates: () => undefined,
      attempts: 0,
      handles: new Set(),
      isStopped: false,
      isForgotten: false,
      taking: null,
      isTakeAsked: false,
      isFlushing: false,
      isFlushAsked: false,
      isFetching: false,
      snapshotUpto: null,
      bytesSinceSnapshot: 0,
      snapshotTriedAt: null,
      isSnapshotRefused: false,
      isCalmAwaited: false,
      catchingUp: null,
      isGapSeen: false,
    };
    run.stopUpdates = onLocalUpdate(doc, (update) => {
      run.link.outbox.push(encoded(update));
      void persist(run);
      void flush(run);
      refresh();
    });
    running = run;
    return run;
  }

  async function stop(run: Running): Promise<void> {
    run.isStopped = true;
    run.stopUpdates();
    run.handles.forEach((handle) => timers.clearTimeout(handle));
    run.handles.clear();
    run.live?.close();
    if (running === run) running = null;
    refresh();
  }

  /** The link forgotten on this phone: its key, its state. The couple's record and diary stay. */
  async function forget(run: Running): Promise<SaveResult> {
    run.isForgotten = true;
    await stop(run);
    await saving;
    await storage.removeItem(STORAGE_KEYS.KEY_LINK_STATE);
    return (await keyStore.erase()) ? 'saved' : 'failed';
  }

  // --- this phone's writes

  function tell(run: Running, write: SharedWrite): void {
    if (write.kind === 'record') {
      if (write.origin !== 'partner')
        writeCouple(run.doc, coupleOf(write.before), coupleOf(write.after), photoNames(run));
      run.mirroredCouple = coupleOf(write.after);
    } else {
      if (write.origin === 'here') writeDiary(run.doc, write.before, write.after, photoNames(run));
      // A restore puts this phone's old story back; the memories written since stay on both phones.
      if (write.origin === 'restored') addInSteps(run, write.after);
      run.mirroredDiary = write.after;
    }
    markHeard(run);
  }

  const listener: SharedWriteListener = {
    record: (before, after, origin) => hear({ kind: 'record', before, after, origin }),
    diary: (before, after, origin) => hear({ kind: 'diary', before, after, origin }),
  };

  function markHeard(run: Running): void {
    const couple = run.mirroredCouple ?? coupleOf(get().love.datalove);
    const diary = run.mirroredDiary ?? get().diary.dataDiary;
    run.link.heard = { couple: fingerprint(couple), diary: diaryPrint(diary) };
    void persist(run);
  }

  /**
   * At a start: a record or diary stored otherwise than the document last heard was written here
   * just before the app stopped. Its memories and fields join the document (none removed), so the
   * partner's side never takes them away.
   */
  async function hearCutOffWrites(run: Running, early: readonly SharedWrite[]): Promise<void> {
    const [recordText, diaryText] = await Promise.all([
      storage.getText(STORAGE_KEYS.KEY_LOVE_DATA),
      storage.getText(STORAGE_KEYS.KEY_DIARY_DATA),
    ]);
    if (!('text' in recordText) || !('text' in diaryText)) return;
    const record = storedRecordFrom(decodeStored(recordText.text)) ?? {};
    const diary = diaryText.text === null ? [] : readDiaryText(diaryText.text).entries;
    const couple = coupleOf(record);
    const names = photoNames(run);
    const heard = run.link.heard;
    const isCoupleUnheard = heard?.couple !== fingerprint(couple);
    const isDiaryUnheard = heard?.diary !== diaryPrint(diary);
    if (isCoupleUnheard) writeCouple(run.doc, null, couple, names);
    if (isDiaryUnheard) writeDiary(run.doc, null, diary, names);
    // Writes made before the link ran here (a memory taken out, say), when what is stored was never
    // heard; otherwise another copy heard them, or they came to nothing.
    early
      .filter((write) => (write.kind === 'record' ? isCoupleUnheard : isDiaryUnheard))
      .forEach((write) => tell(run, write));
    run.mirroredCouple = couple;
    run.mirroredDiary = diary;
    markHeard(run);
  }

  // Another tab's write is not heard as a write: the next take finds it stored and not yet in the document.
  storage.onOutsideChange((key) => {
    const run = running;
    if (run && (key === null || key === STORAGE_KEYS.KEY_LOVE_DATA || key === STORAGE_KEYS.KEY_DIARY_DATA))
      void takeIntoStore(run);
    if (!isLeading && (key === null || key === STORAGE_KEYS.KEY_LINK_STATE)) void followKept();
  });

  function hear(write: SharedWrite): void {
    if (loading) {
      heardEarly.push(write);
      return;
    }
    if (running) tell(running, write);
  }

  /** This phone's own data written into the document that it joins, none of it removed. */
  function writeOwnData(run: Running, isCoupleToo: boolean): void {
    const names = photoNames(run);
    if (isCoupleToo) writeCouple(run.doc, null, coupleOf(get().love.datalove), names);
    addInSteps(run, get().diary.dataDiary);
  }

  /** Memories added to the document, none removed, in steps that each stay a message the relay takes. */
  function addInSteps(run: Running, diary: readonly DiaryEntry[]): void {
    const names = photoNames(run);
    for (let at = 0; at < diary.length; at += MEMORIES_PER_STEP) {
      writeDiary(run.doc, null, diary.slice(at, at + MEMORIES_PER_STEP), names);
    }
  }

  // --- the partner's changes into the store

  /** The document's shared fields and diary through the models' own operations; calls meanwhile share the next. */
  function takeIntoStore(run: Running): Promise<SaveResult> {
    run.isTakeAsked = true;
    if (run.taking) return run.taking;
    run.taking = (async () => {
      let result: SaveResult = 'saved';
      while (run.isTakeAsked && !run.isStopped) {
        run.isTakeAsked = false;
        result = await takeOnce(run);
      }
      return result;
    })().finally(() => {
      run.taking = null;
    });
    return run.taking;
  }

  async function takeOnce(run: Running): Promise<SaveResult> {
    const names = photoNames(run);
    const love = await get().love.takePartnerCouple((stored) => {
      // A change of this phone stored but not yet heard joins the document before the partner's is read.
      const fields = coupleOf(stored);
      writeCouple(run.doc, run.mirroredCouple ?? fields, fields, names);
      return readCouple(run.doc, names);
    });
    const diary = await get().diary.takePartnerDiary((stored) => {
      writeDiary(run.doc, run.mirroredDiary ?? stored, stored, names);
      return readDiary(run.doc, names);
    });
    refresh();
    void fetchPhotos(run);
    return love === 'saved' ? diary : love;
  }

  function receive(run: Running, update: RelayUpdate): void {
    if (update.seq <= run.link.lastSeq) return;
    run.link.lastSeq = update.seq;
    if (update.device === run.link.deviceId) return;
    const opened = openUpdate(
      update.data,
      { key: run.keys.sealKey, spaceId: run.keys.spaceId, deviceId: update.device },
      run.link.seen,
    );
    if (!opened.isOpened) {
      logDebug('link', `an update from the relay was left out (${opened.problem})`);
      return;
    }
    run.link.seen = opened.seen;
    run.bytesSinceSnapshot += update.data.length;
    if (!applyPartnerUpdate(run.doc, opened.plain)) {
      logDebug('link', 'an opened update was not one of the document');
      return;
    }
    run.link.lastArrivedAt = now();
    partnerIsIn(run);
  }

  function partnerIsIn(run: Running): void {
    if (!run.link.invitation) return;
    delete run.link.invitation;
    void persist(run);
    refresh();
  }

  /** Everything the relay holds after the last number read; false when it could not be read. */
  async function pullAll(run: Running): Promise<boolean> {
    let isSnapshotTried = false;
    for (;;) {
      const after = run.link.lastSeq;
      const answer = await run.client.pullUpdates(after);
      if (!answer.isDone || run.isStopped) return false;
      const { updates, lastSeq } = answer.value;
      const first = updates[0]?.seq ?? lastSeq + 1;
      if (first > after + 1) {
        // Updates this phone has not read were dropped for the relay's snapshot: it holds them.
        if (!isSnapshotTried) {
          isSnapshotTried = true;
          if (!(await loadSnapshot(run))) return false;
          continue;
        }
        // What the snapshot held cannot be read here; what follows it can.
        run.link.lastSeq = Math.max(run.link.lastSeq, first - 1);
      }
      const before = run.link.lastSeq;
      updates.forEach((update) => receive(run, update));
      if (updates.length === 0 || run.link.lastSeq >= lastSeq || run.link.lastSeq === before) break;
    }
    void persist(run);
    snapshotWhenCalm(run);
    return true;
  }

  /** Pulls past a gap the socket showed, and once more for every gap seen meanwhile. */
  function catchUp(run: Running): void {
    run.isGapSeen = true;
    if (run.catchingUp) return;
    run.catchingUp = (async () => {
      while (run.isGapSeen && !run.isStopped) {
        run.isGapSeen = false;
        if (!(await pullAll(run))) break;
      }
      await takeIntoStore(run);
    })().finally(() => {
      run.catchingUp = null;
    });
  }

  // --- the relay's snapshot

  const partyOf = (run: Running): SealParty => ({
    key: run.keys.sealKey,
    spaceId: run.keys.spaceId,
    deviceId: run.link.deviceId,
  });

  /** The space as the relay just told it: how far its snapshot reaches, and the devices that may have written it. */
  function learnSpace(run: Running, space: SpaceState): void {
    run.snapshotUpto = Math.max(run.snapshotUpto ?? 0, space.snapshotSeq ?? 0);
    const others = space.deviceIds.filter((id) => id !== run.link.deviceId && run.link.seen[id] === undefined);
    if (others.length > 0) run.link.seen = { ...run.link.seen, ...Object.fromEntries(others.map((id) => [id, 0])) };
  }

  /**
   * Reads the relay's snapshot into the document when it covers more than this phone has read.
   * False only when the relay could not be asked; a snapshot that does not open is passed over.
   */
  async function loadSnapshot(run: Running): Promise<boolean> {
    const answer = await run.client.getSnapshot();
    if (!answer.isDone) return false;
    const snapshot = answer.value;
    if (!snapshot || run.isStopped) return true;
    run.snapshotUpto = Math.max(run.snapshotUpto ?? 0, snapshot.upto);
    if (snapshot.upto <= run.link.lastSeq) return true;
    const party = { key: run.keys.sealKey, spaceId: run.keys.spaceId };
    const devices = () => [run.link.deviceId, ...Object.keys(run.link.seen)];
    let plain = openSnapshot(snapshot.sealed, party, devices());
    if (!plain) {
      // Written by a device this phone has not heard from yet: the relay names the space's devices.
      const space = await run.client.putSpace();
      if (space.isDone) learnSpace(run, space.value);
      plain = openSnapshot(snapshot.sealed, party, devices());
    }
    if (!plain || !applyPartnerUpdate(run.doc, plain)) {
      logDebug('link', 'the relay’s snapshot did not open; the updates after it are read');
      run.isSnapshotRefused = true;
      return true;
    }
    run.link.lastSeq = Math.max(run.link.lastSeq, snapshot.upto);
    void persist(run);
    return true;
  }

  function isSnapshotDue(run: Running): boolean {
    const covered = run.snapshotUpto ?? 0;
    return (
      !run.isSnapshotRefused &&
      run.link.lastSeq > covered &&
      (run.snapshotTriedAt === null || Math.abs(now() - run.snapshotTriedAt) >= SNAPSHOT_EVERY_MS) &&
      (run.link.lastSeq - covered >= SNAPSHOT_UPDATES || run.bytesSinceSnapshot >= SNAPSHOT_BYTES)
    );
  }

  /** Nothing waits to be sent or taken, so the snapshot holds the document as the relay has it. */
  const isCalm = (run: Running) => !run.isFlushing && run.link.outbox.length === 0 && !run.taking && !run.catchingUp;

  function snapshotWhenCalm(run: Running): void {
    if (run.isCalmAwaited || run.isStopped || !isSnapshotDue(run)) return;
    run.isCalmAwaited = true;
    later(run, CALM_MS, () => {
      run.isCalmAwaited = false;
      if (isCalm(run)) void writeSnapshot(run);
      else snapshotWhenCalm(run);
    });
  }

  /** Hands the relay the whole document; on any failure the updates simply stay on the relay. */
  async function writeSnapshot(run: Running): Promise<void> {
    if (!isSnapshotDue(run)) return;
    run.snapshotTriedAt = now();
    if (run.snapshotUpto === null) {
      const space = await run.client.putSpace();
      if (!space.isDone) return;
      learnSpace(run, space.value);
      if (!isSnapshotDue(run)) return;
    }
    const upto = run.link.lastSeq;
    const plain = encodeSnapshot(run.doc);
    const counter = await takeCounters(run, 1);
    if (counter === null || run.isStopped) return;
    const sealed = sealMessage(plain, partyOf(run), 'snapshot', counter, random);
    if (sealed.length > MAX_SNAPSHOT_BYTES) {
      logDebug('link', 'the document is too large for a snapshot; the relay keeps the updates');
      return;
    }
    const answer = await run.client.putSnapshot(sealed, upto);
    if (!answer.isDone) {
      logDebug('link', `the snapshot was not kept (${answer.problem}); the relay keeps the updates`);
      return;
    }
    run.snapshotUpto = Math.max(upto, run.snapshotUpto ?? 0);
    run.bytesSinceSnapshot = 0;
  }

  // --- the relay: live socket, pulls, sends

  function connect(run: Running): void {
    if (run.isStopped || run.live) return;
    const live = run.client.openLive(
      {
        onOpen: () => {
          run.isConnected = true;
          run.attempts = 0;
          refresh();
          void flush(run);
        },
        onUpdate: (update) => {
          // Past a gap: the updates between went into the relay's snapshot.
          if (update.seq > run.link.lastSeq + 1) return catchUp(run);
          receive(run, update);
          void persist(run);
          void takeIntoStore(run);
          snapshotWhenCalm(run);
        },
        onClose: (code) => {
          run.live = null;
          run.isConnected = false;
          refresh();
          if (run.isStopped) return;
          if (code !== undefined && FINAL_CLOSES.has(code)) logDebug('link', `the relay closed the link (${code})`);
          reconnectLater(run, code !== undefined && FINAL_CLOSES.has(code));
        },
      },
      run.link.lastSeq,
    );
    if (live) run.live = live;
    else reconnectLater(run, false);
  }

  /** Backs off, pulls what the socket would have brought, then tries the socket again. */
  function reconnectLater(run: Running, isRefused: boolean): void {
    run.attempts += 1;
    const step = Math.min(MAX_BACKOFF_MS, 1000 * 2 ** Math.min(run.attempts - 1, 6));
    const jitter = 0.5 + (random.getRandomBytes(1)[0] ?? 0) / 510;
    later(run, isRefused ? MAX_BACKOFF_MS * 5 : Math.round(step * jitter), () => {
      void (async () => {
        if (await pullAll(run)) {
          void takeIntoStore(run);
          void flush(run);
        }
        connect(run);
      })();
    });
  }

  /** Sends the photos and document changes that wait, in order; on a failure, tries again later. */
  async function flush(run: Running): Promise<void> {
    run.isFlushAsked = true;
    if (run.isFlushing || run.isStopped) return;
    run.isFlushing = true;
    let isSent = true;
    try {
      while (run.isFlushAsked && isSent && !run.isStopped) {
        run.isFlushAsked = false;
        // A photo that cannot go up yet does not hold back the text: the partner sees it arriving.
        const isPhotosSent = await sendPhotos(run);
        isSent = (await sendChanges(run)) && isPhotosSent;
      }
    } finally {
      run.isFlushing = false;
      refresh();
    }
    if (!isSent && !run.isStopped) later(run, RETRY_MS, () => void flush(run));
    else snapshotWhenCalm(run);
  }

  /** The next number to seal with, kept before the message leaves, so no number is ever used twice. */
  async function takeCounters(run: Running, count: number): Promise<number | null> {
    const first = run.link.counter;
    run.link.counter += count;
    return (await persist(run)) === 'saved' ? first : null;
  }

  async function sendChanges(run: Running): Promise<boolean> {
    while (run.link.outbox.length > 0 && !run.isStopped) {
      const items: Uint8Array[] = [];
      let size = 0;
      for (const text of run.link.outbox) {
        if (items.length > 0 && size + text.length > MESSAGE_BYTES * 1.37) break;
        items.push(decoded(text));
        size += text.length;
      }
      const counter = await takeCounters(run, 1);
      if (counter === null) return false;
      const sealed = sealMessage(mergeUpdates(items), partyOf(run), 'update', counter, random);
      run.bytesSinceSnapshot += sealed.length;
      const answer = run.live && run.isConnected ? await run.live.send(sealed) : await run.client.postUpdate(sealed);
      if (!answer.isDone) {
        if (answer.problem !== 'tooLarge') return false;
        // Too large for the relay even alone: it can never be sent, and would hold back every later one.
        logDebug('link', 'a change too large for the relay was left out');
      }
      run.link.outbox.splice(0, items.length);
      void persist(run);
      refresh();
    }
    return true;
  }

  async function sendPhotos(run: Running): Promise<boolean> {
    for (const id of [...run.link.uploads]) {
      if (run.isStopped) return false;
      const uri = run.link.photos[id];
      const bytes = uri === undefined ? undefined : await photos.readBytes(uri).catch(() => undefined);
      if (bytes !== undefined) {
        const first = await takeCounters(run, Math.max(1, Math.ceil(bytes.length / PHOTO_CHUNK_BYTES)));
        if (first === null) return false;
        const pieces = sealedPieces(sealPhoto(bytes, partyOf(run), id, first, random).sealed);
        // The first piece last, under the photo's own name: once it is there, every piece is.
        for (let index = pieces.length - 1; index >= 0; index -= 1) {
          const answer = await run.client.putPhoto(pieceId(id, index), pieces[index]!);
          if (!answer.isDone) return false;
        }
      } else {
        logDebug('link', 'a shared photo is gone from this phone and is not sent');
      }
      run.link.uploads = run.link.uploads.filter((item) => item !== id);
      void persist(run);
      refresh();
    }
    return true;
  }

  /** Fetches the shared photos this phone lacks, keeps them, and lets the record and diary show them. */
  async function fetchPhotos(run: Running): Promise<void> {
    if (run.isFetching || run.isStopped) return;
    run.isFetching = true;
    let isMissing = false;
    let keptSinceTake: string[] = [];
    const show = async () => {
      if (keptSinceTake.length === 0) return;
      await takeIntoStore(run);
      photoUse.settle(keptSinceTake);
      keptSinceTake = [];
    };
    try {
      for (const id of sharedPhotoIds(run.doc)) {
        if (run.isStopped) break;
        if (run.link.photos[id] !== undefined) continue;
        const bytes = await fetchPhoto(run, id);
        const kind = bytes && photoKindOf(bytes);
        if (!bytes || !kind) {
          isMissing = true;
          continue;
        }
        try {
          const uri = await photoUse.hold(() => photos.keepBytes(bytes, kind));
          run.link.photos[id] = uri;
          run.uriToPhoto.set(uri, id);
          keptSinceTake.push(uri);
          void persist(run);
        } catch (error) {
          logDebug('link', 'an arrived photo could not be kept', error);
          isMissing = true;
        }
        if (keptSinceTake.length >= PHOTOS_PER_TAKE) await show();
      }
      await show();
    } finally {
      run.isFetching = false;
      refresh();
    }
    if (isMissing && !run.isStopped) later(run, RETRY_MS, () => void fetchPhotos(run));
  }

  async function fetchPhoto(run: Running, id: PhotoId): Promise<Uint8Array | null> {
    const pieces: Uint8Array[] = [];
    for (let index = 0; index < MAX_PIECES; index += 1) {
      const answer = await run.client.getPhoto(pieceId(id, index));
      if (!answer.isDone) {
        if (answer.problem === 'notFound' && index > 0) break;
        return null;
      }
      pieces.push(answer.value);
      if (!isFullPiece(answer.value)) break;
    }
    const sealed = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
    pieces.reduce((at, piece) => (sealed.set(piece, at), at + piece.length), 0);
    const opened = openPhoto(
      sealed,
      { key: run.keys.sealKey, spaceId: run.keys.spaceId },
      [run.link.deviceId, ...Object.keys(run.link.seen)],
      id,
    );
    if (!opened) logDebug('link', 'a photo from the relay did not open');
    return opened;
  }

  /** While the invitation waits, asks the relay now and then whether the partner is in. */
  function watchInvitation(run: Running): void {
    if (!run.link.invitation) return;
    later(run, INVITE_POLL_MS, () => {
      void run.client.putSpace().then((answer) => {
        if (answer.isDone) learnSpace(run, answer.value);
        if (answer.isDone && answer.value.devices >= 2) partnerIsIn(run);
        watchInvitation(run);
      });
    });
  }

  function goOnline(run: Running): void {
    connect(run);
    void flush(run);
    watchInvitation(run);
  }

  // --- starting from what is kept

  async function resume(): Promise<void> {
    // Until now the writes waited unheard; from now on this copy hears each one.
    const early = shared.listen(listener);
    const [text, coupleKey] = await Promise.all([storage.getText(STORAGE_KEYS.KEY_LINK_STATE), keyStore.read()]);
    // A read that failed says nothing of the link: it is left as kept for the next start.
    if (!('text' in text) || coupleKey === 'unreadable') return;
    const stored = readStoredLink(decodeStored(text.text));
    if (!stored || !coupleKey) {
      if (text.text !== null || coupleKey) logDebug('link', 'half a link or a damaged one was kept; it is let go');
      if (coupleKey) await keyStore.erase();
      if (text.text !== null) await storage.removeItem(STORAGE_KEYS.KEY_LINK_STATE);
      return;
    }
    const run = start(stored, coupleKey);
    if (run.keys.spaceId !== stored.spaceId) {
      logDebug('link', 'the kept key is not the link’s; it is let go');
      await forget(run);
      return;
    }
    await hearCutOffWrites(run, early);
    refresh();
    // What came meanwhile, through the relay's snapshot when the updates were dropped for it: the socket shows no gap.
    void pullAll(run).then((isPulled) => {
      if (isPulled) void takeIntoStore(run);
    });
    goOnline(run);
    void takeIntoStore(run);
  }

  // A copy that is not granted the lead at once shows the kept link meanwhile (phones and tests lead at once).
  void Promise.resolve()
    .then(() => undefined)
    .then(() => {
      if (!isLeading) void followKept();
    });
  loading = lead
    .whenLeading()
    .then(() => {
      isLeading = true;
      keptView = null;
      return resume();
    })
    .catch((error: unknown) => logDebug('link', 'the kept link could not be resumed', error))
    .finally(() => {
      loading = null;
      const early = heardEarly;
      heardEarly = [];
      early.forEach(hear);
    });

  // --- the operations

  function newLink(role: LinkRole, relay: string, spaceId: string, deviceId: string): StoredLink {
    return {
      role,
      relay,
      spaceId,
      deviceId,
      counter: 1,
      seen: {},
      lastSeq: 0,
      doc: '',
      outbox: [],
      uploads: [],
      photos: {},
    };
  }

  /** Answers false in a copy that does not run the link (another tab of the web app does). */
  async function ready(): Promise<boolean> {
    if (!isLeading)
      await Promise.race([loading, new Promise((resolve) => timers.setTimeout(() => resolve(null), LEAD_WAIT_MS))]);
    if (!isLeading) return false;
    if (loading) await loading;
    return true;
  }

  return {
    ready,
    inviteByLink: async (): Promise<LinkResult> => {
      if (!(await ready())) return 'failed';
      if (running) return running.link.invitation ? 'saved' : 'failed';
      const coupleKey = createCoupleKey(random);
      const keys = deriveLinkKeys(coupleKey);
      const link = newLink('inviter', services.link.relay, keys.spaceId, createDeviceId(random));
      const client = clientOf(link, keys);
      // The relay's clock, not this phone's, says when a day from now is.
      if (!(await client.askTime())) return 'unreachable';
      const expiresAt = invitationExpiry(client.relayNow());
      let text: string;
      try {
        const nickname = readRecord(get().love.datalove, defaults).nickname1;
        text = invitationLink(services.link.appAddress, { coupleKey, nickname, expiresAt, relay: link.relay });
      } catch (error) {
        logDebug('link', 'the invitation could not be written as a link', error);
        return 'failed';
      }
      const put = await client.putSpace({ expiresAt });
      if (!put.isDone) return relayFailure(put.problem);
      if (!(await keyStore.write(coupleKey))) {
        await client.leave();
        return 'failed';
      }
      const run = start({ ...link, invitation: { link: text, expiresAt } }, coupleKey);
      writeOwnData(run, true);
      run.mirroredCouple = coupleOf(get().love.datalove);
      run.mirroredDiary = get().diary.dataDiary;
      markHeard(run);
      const result = await persist(run);
      if (result !== 'saved') {
        await client.leave();
        await forget(run);
        return result;
      }
      refresh();
      goOnline(run);
      return 'saved';
    },

    cancelInvitation: async (): Promise<LinkResult> => {
      if (!(await ready())) return 'failed';
      const run = running;
      if (!run?.link.invitation) return 'failed';
      const answer = await run.client.leave();
      if (!answer.isDone && isPassing(answer.problem)) return 'unreachable';
      return forget(run);
    },

    joinByLink: async (text: string, keep: JoinKeep): Promise<LinkResult> => {
      if (!(await ready())) return 'failed';
      if (running) return 'failed';
      const read = readInvitation(text, now());
      if (!read.isValid) return read.problem === 'expired' ? 'expired' : 'badInvitation';
      const { coupleKey, relay, nickname } = read.invitation;
      const keys = deriveLinkKeys(coupleKey);
      const link: StoredLink = {
        ...newLink('joiner', relay, keys.spaceId, createDeviceId(random)),
        invitedBy: nickname,
      };
      const client = clientOf(link, keys);
      const put = await client.putSpace();
      if (!put.isDone) return relayFailure(put.problem);
      if (!(await keyStore.write(coupleKey))) {
        await client.leave();
        return 'failed';
      }
      const run = start(link, coupleKey);
      learnSpace(run, put.value);
      // The snapshot first, when there is one: then only the updates after it.
      const isRead = put.value.snapshotSeq === null || (await loadSnapshot(run));
      if (!isRead || !(await pullAll(run))) {
        await client.leave();
        await forget(run);
        return 'unreachable';
      }
      // With nothing of its own, this phone takes the partner's whatever was chosen.
      writeOwnData(run, keep === 'mine' && hasOwnData(get(), defaults));
      const result = await persist(run);
      if (result !== 'saved') {
        await client.leave();
        await forget(run);
        return result;
      }
      refresh();
      const taken = await takeIntoStore(run);
      goOnline(run);
      return taken;
    },

    leaveLink: async (): Promise<LinkResult> => {
      if (!(await ready())) return 'failed';
      const run = running;
      if (!run) return 'failed';
      const answer = await run.client.leave();
      if (!answer.isDone && isPassing(answer.problem)) return 'unreachable';
      return forget(run);
    },

    /** For tests and the benchmark: every change sent, every photo fetched, the store up to date. */
    settle: async (): Promise<void> => {
      const run = running;
      if (!run) return;
      await flush(run);
      await takeIntoStore(run);
      await fetchPhotos(run);
      await saving;
    },

    /** Stops the socket and timers (the store is going away); nothing is forgotten. */
    close: async (): Promise<void> => {
      if (isLeading && loading) await loading;
      if (running) await stop(running);
      await saving;
    },
  };
}

/** A relay that cannot answer now may later; the others are answers about the link itself. */
const isPassing = (problem: RelayProblem) =>
  problem === 'unreachable' || problem === 'unavailable' || problem === 'tooMany' || problem === 'badAnswer';

function relayFailure(problem: RelayProblem): LinkResult {
  if (isPassing(problem)) return 'unreachable';
  if (problem === 'inviteExpired' || problem === 'noSpace') return 'expired';
  if (problem === 'deviceLimit') return 'taken';
  if (problem === 'badToken') return 'badInvitation';
  return 'failed';
}
