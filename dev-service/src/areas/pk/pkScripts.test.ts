import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { SEED_ROOMS } from '../room/rooms';
import { LINK_PK_DETAIL_PATH, START_PK_ANIMATION_PATH } from './linkPks';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const control = async (roomId: number, path: string, body: unknown) => {
  const res = await fetch(`${service.urls.api}/__dev/room/${roomId}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { ok: boolean; error?: string } };
};

const detailOf = (roomId: number) =>
  fetch(`${service.urls.api}${gatewayPathOf(LINK_PK_DETAIL_PATH)}?token=dev-token-10001`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ room_id: roomId }),
  }).then((r) => r.json() as Promise<{ data: Record<string, unknown> | null }>);

it.each([
  ['a cross brawl without a rival', 'cross-brawl', {}, 'rival is not a room id'],
  [
    'a cross brawl against itself',
    'cross-brawl',
    { rival: SEED_ROOMS.personal },
    'a room cannot fight itself',
  ],
  [
    'a link the room is not in',
    'link-pk',
    { status: 2, rooms: [{ roomId: 2001 }, { roomId: 2006 }] },
    'is not one of',
  ],
  [
    'a link of one room',
    'link-pk',
    { status: 2, rooms: [{ roomId: SEED_ROOMS.personal }] },
    'two rooms or more',
  ],
  [
    'a link of an unknown room',
    'link-pk',
    { status: 2, rooms: [{ roomId: SEED_ROOMS.personal }, { roomId: 9 }] },
    '',
  ],
])('refuses %s, and nothing changes', async (_case, path, body, reason) => {
  const answer = await control(SEED_ROOMS.personal, path, body);
  expect(answer).toMatchObject({ status: 400, body: { ok: false } });
  expect(answer.body.error).toContain(reason);
  expect(service.data.pk.links).toEqual({});
  expect(service.data.pk.brawls).toEqual({});
});

it('a scripted link answers every room of it, each with its channel and a token, and puts them in the mode', async () => {
  expect((await detailOf(SEED_ROOMS.personal)).data).toBeNull();
  const rooms = [{ roomId: SEED_ROOMS.personal }, { roomId: SEED_ROOMS.standard, micStatus: 2 }];
  expect((await control(SEED_ROOMS.personal, 'link-pk', { status: 2, rooms })).body.ok).toBe(true);
  for (const roomId of [SEED_ROOMS.personal, SEED_ROOMS.standard]) {
    const detail = (await detailOf(roomId)).data!;
    expect(detail).toMatchObject({
      pk_status: 2,
      room_infos: [
        { room_id: SEED_ROOMS.personal },
        {
          room_id: SEED_ROOMS.standard,
          mic_info: { status: 2, channel_name: `room_${SEED_ROOMS.standard}` },
        },
      ],
    });
    expect(service.data.room.rooms.find((r) => r.id === roomId)?.roomModel).toMatchObject({ model_type: 39 });
  }
});

it('the CDN serves the start animation as an animated picture', async () => {
  const res = await fetch(`${service.urls.cdn}${START_PK_ANIMATION_PATH}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/webp');
  const bytes = Buffer.from(await res.arrayBuffer());
  // An animated picture carries its animation control chunk before the first frame.
  expect(bytes.includes(Buffer.from('acTL'))).toBe(true);
});
