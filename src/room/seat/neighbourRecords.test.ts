/*
 * Pins how the small records shared with the game, invitation and personal-PK features read JSON,
 * which defaults they take and which values they refuse. It also shows that the PK settings' JSON
 * form does not survive a round trip. The last test guards against that loss by scanning the
 * source tree for modules that both use such a reader and write or store JSON.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { gameJoinSeatChoiceFromJson, gamePlayerSeatChangeFromJson } from '@/game/gameSeatRecords';

import {
  inviteRoomOfBody,
  linkCardContentFromJson,
  personalPkSettingsFromJson,
  personalPkSettingsWire,
} from './neighbourRecords';

describe('the records of neighbouring features', () => {
  // Missing keys take defaults, such as seat index -1 or room 0, and a fractional index is
  // truncated, 2.7 to 2. A PK flag is off just for the number 2, so a JSON false still reads as
  // true.
  it.each([
    ['a join choice from {}', () => gameJoinSeatChoiceFromJson({}).seatIndex, -1],
    ['a join choice of 2.7', () => gameJoinSeatChoiceFromJson({ seatIndex: 2.7 }).seatIndex, 2],
    [
      'a seat change',
      () => gamePlayerSeatChangeFromJson({ preSeatIndex: 1, currentSeatIndex: 3 }).currentSeatIndex,
      3,
    ],
    [
      'an invitation without room_info',
      () => inviteRoomOfBody({ content: 'x' }).toJSON(),
      { room_id: 0, title: '' },
    ],
    ['an invitation', () => inviteRoomOfBody({ room_info: { room_id: 9, title: 't' } }).roomId, 9],
    [
      'pk settings from {}',
      () => personalPkSettingsFromJson({}).toJSON(),
      { accept_random_pk: true, accept_link_invite: true },
    ],
    [
      'pk settings with random off',
      () => personalPkSettingsFromJson({ accept_random_pk: 2 }).toJSON(),
      { accept_random_pk: false, accept_link_invite: true },
    ],
    [
      'pk settings given false',
      () => personalPkSettingsFromJson({ accept_random_pk: false }).acceptRandomPk,
      true,
    ],
    [
      'the save form',
      () => personalPkSettingsWire({ acceptRandomPk: false, acceptLinkInvite: true }),
      { accept_random_pk: 2, accept_link_invite: 1 },
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a seat change without currentSeatIndex', () => gamePlayerSeatChangeFromJson({ preSeatIndex: 1 })],
    ['a join choice given a text', () => gameJoinSeatChoiceFromJson({ seatIndex: '1' })],
    ['a link card with a number title', () => linkCardContentFromJson({ title: 1 })],
    ['an invitation with a text id', () => inviteRoomOfBody({ room_info: { room_id: '9' } })],
    ['pk settings given a text', () => personalPkSettingsFromJson({ accept_random_pk: '2' })],
  ])('%s fails', (_, read) => {
    // The reader is passed uncalled, so expect can catch what it throws.
    expect(read).toThrow(TypeError);
  });

  it('equal records read the same way are equal and hash alike; other types are never equal', () => {
    const a = linkCardContentFromJson({});
    const b = linkCardContentFromJson({});
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toJSON()).toEqual({ title: '', subtitle: '', img: '', digest: '', href: '' });
    // A plain object with the same field value is still not equal to a record.
    expect(gameJoinSeatChoiceFromJson({}).equals({ seatIndex: -1 })).toBe(false);
  });

  it('the personal-PK writer is lossy: an off flag written as JSON reads back on', () => {
    const off = personalPkSettingsFromJson({ accept_random_pk: 2, accept_link_invite: 2 });
    // The off flag is written as false, and since false is not 2 the reader turns it into true.
    const again = personalPkSettingsFromJson(JSON.parse(JSON.stringify(off)));
    expect(again.toJSON()).toEqual({ accept_random_pk: true, accept_link_invite: true });
  });
});

describe('the writers that do not write what their readers read', () => {
  // The headline's "type" goes out as text and the PK flags as booleans; reading either form
  // back gives another value, so no module may feed those converters JSON the app wrote itself.
  it('no module that reads these records also writes or stores JSON', () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        // Test files are left out; this one names the readers and calls JSON.stringify, so it
        // would report itself.
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(path);
      }
    };
    // Two levels up from this folder is src, so the whole source tree is walked.
    walk(join(__dirname, '..', '..'));
    // The match is on raw text, so a mention in a comment counts as well. Neither pattern has the
    // global flag, so test() keeps no position between files and both can be reused.
    const readers = /\b(roomNoticeItemFromJson|roomNoticeItemsFromJson|personalPkSettingsFromJson)\b/;
    const writes = /JSON\.stringify|\.toJSON\(|StorageKey\./;
    const offending = files.filter((file) => {
      const text = readFileSync(file, 'utf8');
      return readers.test(text) && writes.test(text);
    });
    // Comparing with an empty list makes a failure print the paths of the modules concerned.
    expect(offending).toEqual([]);
  });
});
