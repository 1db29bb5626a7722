/*
 * Runs the notifier's voice sync against a recording voice engine and compares the engine calls
 * and the joined channels with expected rows. Room lists become details through the same JSON
 * parser the notifier's module uses, go to syncPkCrossRoomVoice, and come back out as flattened
 * call rows. The table cases await each sync before reading. The held-join cases instead keep one
 * join open while newer details, a leave-all or a forget arrive, so there the order of start,
 * wait, change and release matters.
 */
import { installRecordingVoice } from '@/test/voice';
import { waitUntil } from '@/test/waitUntil';

import type { OtherChannelVoice } from '../pkVoice';
import { type PersonalPkDetail, personalPkDetailFromJson } from './personalPkDetail';
import { PersonalPkNotifier } from './personalPkNotifier';

/**
 * The open room as the notifier sees it. It is also in every detail, with an open microphone and
 * the channel room_2002, so a sync that stopped skipping the open room would show an extra join.
 */
const OWN = 2002;
const UID = 10001;

/** A linked room: its id, status (1 normal, 2 quit the link, 4 quit the PK) and microphone. */
interface Room {
  readonly id: number;
  readonly status?: number;
  /** 1 heard, 2 muted; null for a room without mic_info. */
  readonly mic?: number | null;
  /**
   * Left out, the channel is named after the id, such as room_2001; an empty string stands for a
   * room whose channel can't be joined.
   */
  readonly channel?: string;
}

/**
 * User ids are ten times the room id, so muting room 2001 is expected to name anchor '20010'.
 */
const detailOf = (...rooms: readonly Room[]): PersonalPkDetail =>
  personalPkDetailFromJson({
    pk_type: 2,
    pk_status: 3,
    start_time: 1000,
    finish_time: 1300,
    room_infos: [OWN, ...rooms].map((room) => {
      const r: Room = typeof room === 'number' ? { id: room } : room;
      // An omitted mic falls back to 1, while null drops the mic_info key altogether, so the two
      // must not be merged.
      return {
        room_id: r.id,
        user_id: r.id * 10,
        room_status: r.status ?? 1,
        ...(r.mic === null
          ? {}
          : {
              mic_info: {
                status: r.mic ?? 1,
                channel_name: r.channel ?? `room_${r.id}`,
                token: `token-${r.id}`,
              },
            }),
      };
    }),
  });

function setUp(wrap: (voice: OtherChannelVoice) => OtherChannelVoice = (voice) => voice) {
  const { helper, agora } = installRecordingVoice();
  // Arrow properties rather than the helper itself, because the wrappers below spread this object
  // and a spread copies own properties only, not methods from a class prototype.
  const voice = wrap({
    joinOtherChannel: (c, t, u) => helper.joinOtherChannel(c, t, u),
    leaveOtherChannel: (c, u) => helper.leaveOtherChannel(c, u),
    muteRemoteAudioFromChannel: (c, m, ids, u) => helper.muteRemoteAudioFromChannel(c, m, ids, u),
  });
  const notifier = new PersonalPkNotifier({
    currentRoomId: () => OWN,
    voice: () => voice,
    userId: () => UID,
    restoreMinimizedRoom: () => undefined,
    refreshWhenBuilt: false,
  });
  // The engine calls as (method, channel, mute and anchors); joins also show the token's owner room.
  const calls = () =>
    agora.calls
      .filter((c) => /OtherChannel/.test(c.method))
      .map((c) => {
        // A join passes one request object, reduced here to channel and user so that it compares
        // as a flat row like the other calls.
        if (c.method !== 'joinOtherChannel') return [c.method, ...c.args];
        const request = c.args[0] as { channelId: string; userId: number };
        return [c.method, request.channelId, request.userId];
      });
  // Empties the array in place, so the recorder and calls() go on sharing the same one.
  const clear = () => void (agora.calls.length = 0);
  return { notifier, agora, calls, clear };
}

describe('the other rooms’ voice follows each detail', () => {
  const A = 2001;
  const B = 2006;
  // Each row holds the name, the rooms synced beforehand (null for none), the rooms under test,
  // the calls expected from that second sync alone, and the channels joined at the end. A fresh
  // join is recorded as unmuted, which is why an unmuted room expects no mute call.
  it.each<[string, readonly Room[] | null, readonly Room[], readonly unknown[][], [string, boolean][]]>([
    [
      'a muted room not yet joined is joined, then muted once',
      null,
      [{ id: A, mic: 2 }],
      [
        ['joinOtherChannel', 'room_2001', UID],
        ['muteOtherChannel', 'room_2001', UID, true, ['20010']],
      ],
      [['room_2001', true]],
    ],
    [
      'the same detail again asks nothing',
      [{ id: A }, { id: B, mic: 2 }],
      [{ id: A }, { id: B, mic: 2 }],
      [],
      [
        ['room_2001', false],
        ['room_2006', true],
      ],
    ],
    [
      'a room that quit the PK is left at once, one that quit the link too',
      [{ id: A }, { id: B }],
      [
        { id: A, status: 4 },
        { id: B, status: 2 },
      ],
      [
        ['leaveOtherChannel', 'room_2001', UID],
        ['leaveOtherChannel', 'room_2006', UID],
      ],
      [],
    ],
    [
      'a change of the microphone only mutes or unmutes',
      [{ id: A, mic: 2 }, { id: B }],
      [{ id: A }, { id: B, mic: 2 }],
      [
        ['muteOtherChannel', 'room_2001', UID, false, ['20010']],
        ['muteOtherChannel', 'room_2006', UID, true, ['20060']],
      ],
      [
        ['room_2001', false],
        ['room_2006', true],
      ],
    ],
    [
      'rooms without a microphone or a channel are not joined',
      null,
      [
        { id: A, mic: null },
        { id: B, channel: '' },
      ],
      [],
      [],
    ],
    [
      'of two rooms on one channel the later one counts',
      null,
      [
        { id: A, channel: 'shared' },
        { id: B, channel: 'shared', mic: 2 },
      ],
      [
        ['joinOtherChannel', 'shared', UID],
        ['muteOtherChannel', 'shared', UID, true, ['20060']],
      ],
      [['shared', true]],
    ],
  ])('%s', async (_name, before, rooms, calls, joined) => {
    const voice = setUp();
    if (before !== null) await voice.notifier.syncPkCrossRoomVoice(detailOf(...before));
    voice.clear();
    await voice.notifier.syncPkCrossRoomVoice(detailOf(...rooms));
    expect(voice.calls()).toEqual(calls);
    // Spread into pairs, so the order of joining is compared as well as the flags.
    expect([...voice.notifier.joinedChannels]).toEqual(joined);
  });

  it('a later room sharing a channel brings its own token to the join', async () => {
    const tokens: string[] = [];
    const voice = setUp((v) => ({
      ...v,
      // Tokens are caught here because the rows from calls() leave them out.
      joinOtherChannel: (c, t, u) => {
        tokens.push(t);
        return v.joinOtherChannel(c, t, u);
      },
    }));
    await voice.notifier.syncPkCrossRoomVoice(
      detailOf({ id: A, channel: 'shared' }, { id: B, channel: 'shared' }),
    );
    expect(tokens).toEqual([`token-${B}`]);
  });

  it('a failed join ends the run unrecorded, and the next run tries it again', async () => {
    let refuse = true;
    const voice = setUp((v) => ({
      ...v,
      joinOtherChannel: async (c, t, u) => {
        // Thrown before the engine is reached, so a refused join leaves no row.
        if (refuse && c === 'room_2006') throw new Error('join refused');
        return v.joinOtherChannel(c, t, u);
      },
    }));
    const detail = detailOf({ id: A }, { id: B }, { id: 2004 });
    await voice.notifier.syncPkCrossRoomVoice(detail);
    // Room 2004 comes after the refused 2006 and is not asked for in this run. The sync still
    // resolves, since the failure is caught and logged.
    expect(voice.calls()).toEqual([['joinOtherChannel', 'room_2001', UID]]);
    expect([...voice.notifier.joinedChannels]).toEqual([['room_2001', false]]);
    refuse = false;
    voice.clear();
    await voice.notifier.syncPkCrossRoomVoice(detail);
    expect(voice.calls()).toEqual([
      ['joinOtherChannel', 'room_2006', UID],
      ['joinOtherChannel', 'room_2004', UID],
    ]);
  });

  describe('details given while a join is held', () => {
    const holding = () => {
      let release = () => undefined as void;
      // The executor runs at once, so release is already the real resolver when holding() returns
      // it.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const asked: string[] = [];
      const voice = setUp((v) => ({
        ...v,
        joinOtherChannel: async (c, t, u) => {
          // Noted before the gate, which shows that a join has begun while the engine has no call
          // yet.
          asked.push(c);
          if (c === 'room_2001') await gate;
          return v.joinOtherChannel(c, t, u);
        },
      }));
      return { ...voice, asked, release };
    };

    it.each<[string, readonly (readonly Room[])[], readonly unknown[][], [string, boolean][]]>([
      [
        'the newer detail’s mute is applied after the join',
        [[{ id: A, mic: 2 }]],
        [
          ['joinOtherChannel', 'room_2001', UID],
          ['muteOtherChannel', 'room_2001', UID, true, ['20010']],
        ],
        [['room_2001', true]],
      ],
      [
        'only the latest of the waiting details is synced',
        [[{ id: A, mic: 2 }, { id: B }], [{ id: A }]],
        [['joinOtherChannel', 'room_2001', UID]],
        [['room_2001', false]],
      ],
    ])('%s', async (_name, later, calls, joined) => {
      const voice = holding();
      const first = voice.notifier.syncPkCrossRoomVoice(detailOf({ id: A }));
      // From here the first run has taken its detail and is held in the join, so the details below
      // wait their turn, each replacing the one before.
      await waitUntil(() => voice.asked.length > 0);
      const runs = later.map((rooms) => voice.notifier.syncPkCrossRoomVoice(detailOf(...rooms)));
      voice.release();
      await Promise.all([first, ...runs]);
      expect(voice.calls()).toEqual(calls);
      expect([...voice.notifier.joinedChannels]).toEqual(joined);
      // The first run records the channel before the next one starts, so the follow-up finds it
      // joined and doesn't ask again.
      expect(voice.asked).toEqual(['room_2001']);
    });

    it.each<[string, 'leaveAllOtherChannels' | 'forgetOtherChannels', readonly unknown[][]]>([
      [
        'leaving every channel meanwhile leaves the late join too',
        'leaveAllOtherChannels',
        [
          ['joinOtherChannel', 'room_2001', UID],
          ['leaveOtherChannel', 'room_2001', UID],
        ],
      ],
      [
        'an engine switch meanwhile drops the late join',
        'forgetOtherChannels',
        [['joinOtherChannel', 'room_2001', UID]],
      ],
    ])('%s, unrecorded', async (_name, end, calls) => {
      const voice = holding();
      const first = voice.notifier.syncPkCrossRoomVoice(detailOf({ id: A }, { id: B }));
      await waitUntil(() => voice.asked.length > 0);
      // Nothing is recorded as joined yet, so the expected leave can only come from the held run
      // noticing the change after its join returns. That run also stops there, which is why room
      // 2006 is never joined.
      voice.notifier[end]();
      voice.release();
      await first;
      expect(voice.calls()).toEqual(calls);
      expect(voice.notifier.joinedChannels.size).toBe(0);
    });
  });
});
