import { AIOAudioProfileType, AIOAudioScenarioType } from './enums';
import { ApplyStatusEnum } from './manageEnums';
import { roomDetailFromJson, roomDetailToJson } from './roomDetail';

type Json = Record<string, unknown>;

const owner = { id: '10002', nickname: '阿树', duzova: 880002, avatar: 'a.png', gender: 1 };

/** The least reply the readers accept, with `room` and `publish` members replaced or removed by the case. */
function reply(room: Json = {}, publish: Json = {}, top: Json = {}): Json {
  const strip = (o: Json) => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));
  return strip({
    room: strip({ id: 2001, owner, ...room }),
    live_config: { publish: strip({ room_name: 'room_2001', room_token: 'voice-t', ...publish }) },
    ...top,
  });
}

const read = (json: Json) => roomDetailFromJson(json);

describe('roomDetailFromJson', () => {
  it.each([
    ['absent', undefined, true],
    ['2', 2, true],
    ['1', 1, false],
    ['0', 0, false],
    ['true', true, false],
    ['"2"', '2', false],
  ])('reads "subscribed" %s as %s', (_case, subscribed, expected) => {
    expect(read(reply({ subscribed })).room.subscribed).toBe(expected);
  });

  it.each([
    ['absent', undefined, false],
    ['2', 2, true],
    ['1', 1, false],
  ])('reads "is_wedding" %s as %s', (_case, isWedding, expected) => {
    expect(read(reply({ is_wedding: isWedding })).room.isWedding).toBe(expected);
  });

  it('falls back for an audio profile outside its table and an absent scenario', () => {
    const result = read(reply({}, {}, { audio_profile: 9 }));
    expect(result.audioProfile).toBe(AIOAudioProfileType.audioProfileMusicHighQualityStereo);
    expect(result.scenario).toBe(AIOAudioScenarioType.audioScenarioGameStreaming);
  });

  it('reads review states strictly: absent is normal, an unknown state fails the reply', () => {
    expect(read(reply()).room.avatarApplyStatus).toBe(ApplyStatusEnum.normal);
    expect(read(reply({ topic_apply_status: 3 })).room.topicApplyStatus).toBe(ApplyStatusEnum.reject);
    expect(() => read(reply({ avatar_apply_status: 7 }))).toThrow(/"room"\."avatar_apply_status"/);
  });

  it('reads the displayed number as text, the owner under "duzova" and the guild when present', () => {
    const result = read(reply({ show_id: 12345 }, {}, { chatroom_track: { chatroomGuildName: '晨星' } }));
    expect(result.room.showId).toBe('12345');
    expect(result.room.owner).toMatchObject({ id: 10002, zixhao: 880002 });
    expect(result.guild).toEqual({ guildId: 0, guildName: '晨星', jiedai: false });
    expect(read(reply()).guild).toBeNull();
  });

  it('takes the voice channel from "publish", TRTC only for a JSON true', () => {
    expect(read(reply()).liveConfig).toEqual({
      userId: 0,
      roomName: 'room_2001',
      roomToken: 'voice-t',
      enableTrtc: false,
    });
    expect(read(reply({}, { enable_trtc: true, user_id: '7' })).liveConfig).toMatchObject({
      enableTrtc: true,
      userId: 7,
    });
  });

  // Garbage a misbehaving server could send: each fails with the path of the field at fault.
  it.each<[string, Json, RegExp]>([
    ['no room', { ...reply(), room: undefined }, /"room": expected an object, got undefined/],
    ['a room that is a list', { ...reply(), room: [] }, /"room": expected an object, got list/],
    ['no owner', reply({ owner: undefined }), /"room"\."owner": expected an object/],
    ['an owner without "duzova"', reply({ owner: { ...owner, duzova: undefined } }), /"owner"\."duzova"/],
    ['an owner number as text', reply({ owner: { ...owner, duzova: '880002' } }), /"duzova"/],
    ['an owner without gender', reply({ owner: { ...owner, gender: undefined } }), /"gender"/],
    ['a title that is a number', reply({ title: 5 }), /"room"\."title": expected a text/],
    ['an id as text', reply({ id: '2001' }), /"room"\."id": expected a number/],
    ['a tag that is not text', reply({ tag: ['a', 1] }), /"room"\."tag"/],
    ['a manager id as text', reply({ managers: ['1'] }), /"room"\."managers"/],
    ['live_config without publish', { ...reply(), live_config: {} }, /"live_config"\."publish"/],
    ['publish without room_token', reply({}, { room_token: undefined }), /"publish"\."room_token"/],
    ['enable_trtc as 1', reply({}, { enable_trtc: 1 }), /"enable_trtc": expected a boolean/],
    ['a seat that is not an object', reply({}, {}, { seats: [1] }), /"seats"/],
    ['seats that are an object', reply({}, {}, { seats: {} }), /"seats"/],
  ])('fails on %s', (_case, json, message) => {
    expect(() => read(json)).toThrow(TypeError);
    expect(() => read(json)).toThrow(message);
  });
});

describe('roomDetailToJson', () => {
  it('writes the voice channel without "publish" and the int-2 flags as booleans, so it does not read back', () => {
    const written = roomDetailToJson(read(reply({ subscribed: 2, is_wedding: 2 }, { enable_trtc: true })));
    expect(written.live_config).toEqual({
      user_id: 0,
      room_name: 'room_2001',
      room_token: 'voice-t',
      enable_trtc: true,
    });
    expect((written.room as Json).subscribed).toBe(true);
    expect((written.room as Json).is_wedding).toBe(true);
    expect((written.room as Json).owner).toMatchObject({ duzova: 880002 });
    expect(() => read(written)).toThrow(/"live_config"\."publish"/);
  });
});
