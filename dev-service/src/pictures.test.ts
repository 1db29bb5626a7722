import { PNG } from 'pngjs';

import { startImRoad } from '@/test/imRoad';
import { servedStatus } from '@/test/servedStatus';

import { registerAreaRoutes } from './areas';
import { CHAT_PARTNERS } from './areas/chat/partners';
import { MISSING_VOICE_CLIP } from './areas/home/feed';
import { privateMessage } from './areas/im/socketServer';
import { SEATED_GUESTS } from './areas/room';
import { MAGIC_CLEAR_PICTURE, MAGIC_WAND } from './areas/room/roomMagic';
import { MENU_GAMES, PK_MENU_GAMES } from './areas/room/roomMenu';
import { gatewayPathOf } from './gatewayPath';
import { canWrite } from './glyphs';
import { HTTP_HOSTS, type ServiceHostName } from './hosts';
import { servedPicture } from './pictures';
import type { RouteMethod } from './routes';
import { type DevService, startDevService } from './server';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());

const MEDIA = /\.(png|jpe?g|webp|gif|mp4|wav|aac)$/i;

/** Every string in a value, with the JSON texts and app links inside strings opened up. */
function stringsIn(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') {
    out.push(value);
    if (/^[[{]/.test(value)) {
      try {
        stringsIn(JSON.parse(value), out);
      } catch {
        // Not JSON after all.
      }
    }
    if (value.startsWith('quorvel://')) {
      for (const inner of new URL(value).searchParams.values()) stringsIn(inner, out);
    }
  } else if (Array.isArray(value)) value.forEach((v) => stringsIn(v, out));
  else if (value !== null && typeof value === 'object')
    Object.values(value).forEach((v) => stringsIn(v, out));
  return out;
}

/** Every route of the areas, each answered for a signed-in user with the usual parameters. */
function areaRoutes(): { method: RouteMethod; path: string; host: ServiceHostName }[] {
  const list: { method: RouteMethod; path: string; host: ServiceHostName }[] = [];
  registerAreaRoutes((method, path, _handler, options) => {
    for (const host of options?.hosts ?? ['api']) list.push({ method, path, host });
  });
  // Reads first: a write may sign the user out or leave the room the reads ask about.
  return [...list.filter((r) => r.method === 'GET'), ...list.filter((r) => r.method !== 'GET')];
}

const PARAMS = {
  token: 'dev-token-10001',
  room_id: '2001',
  cid: '2001',
  rid: '2001',
  uid: '10002',
  user_id: '10002',
  to_uid: '10002',
  target_uid: '10002',
  page: '1',
  p: '1',
  size: '20',
  v: '',
  appverNum: '70300',
  type: '1',
  tab: '1',
};

async function answerOf(method: RouteMethod, host: ServiceHostName, path: string): Promise<unknown> {
  const query = new URLSearchParams(PARAMS).toString();
  const url = `${service.urls[host]}${HTTP_HOSTS[host].checksAuthSign ? gatewayPathOf(path) : path}?${query}`;
  const res = await fetch(url, {
    method,
    ...(method === 'GET'
      ? {}
      : { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: query }),
  });
  return res.json().catch(() => null);
}

describe('the pictures the dev service hands out', () => {
  it('are all on its CDN host and each is served, the pictures as PNGs that decode', async () => {
    service.reset();
    const handedOut = new Set<string>();
    // What the seeded data names, as the service will send it.
    for (const text of stringsIn(JSON.parse(JSON.stringify(service.data)) as unknown)) {
      const address = text.replaceAll('{host}', service.urls.cdn).replaceAll('{cdn}', service.urls.cdn);
      if (address.startsWith('/files/') || /^https?:\/\//.test(address)) handedOut.add(address);
    }
    // What the answers name.
    const foreign: string[] = [];
    for (const { method, host, path } of areaRoutes()) {
      for (const text of stringsIn(await answerOf(method, host, path))) {
        if (text.startsWith('/files/') || text.startsWith('/h5/')) foreign.push(`${path}: ${text}`);
        else if (/^https?:\/\//.test(text)) handedOut.add(text);
      }
    }
    expect(foreign).toEqual([]);

    const cdn = service.urls.cdn;
    const addresses = [...handedOut].map((a) => (a.startsWith('/') ? `${cdn}${a}` : a));
    const outside = addresses.filter(
      (a) => !Object.values(service.urls).some((origin) => a.startsWith(origin)),
    );
    expect(outside).toEqual([]);
    const media = addresses.filter((a) => MEDIA.test(new URL(a).pathname));
    // The walk reaches avatars, covers, banners, gifts, stickers, icons, clips and videos.
    expect(media.length).toBeGreaterThan(60);

    const failed: string[] = [];
    for (const address of addresses) {
      if (new URL(address).pathname.startsWith('/services') || new URL(address).pathname.startsWith('/api'))
        continue;
      const res = await fetch(address);
      const bytes = Buffer.from(await res.arrayBuffer());
      // The home feed's lost voice is on the CDN host and must answer 404, nothing else may.
      const expected = new URL(address).pathname === MISSING_VOICE_CLIP ? 404 : 200;
      if (res.status !== expected) failed.push(`${res.status} ${address}`);
      else if (expected === 404) continue;
      else if (address.endsWith('.png')) {
        try {
          PNG.sync.read(bytes);
        } catch {
          failed.push(`undecodable ${address}`);
        }
      }
    }
    expect(failed).toEqual([]);
    // Every address is drawn and decoded here, hundreds of them, animated decorations first drawn on
    // this fetch: on a busy machine that alone takes half a minute.
  }, 120_000);

  it.each([
    ['an address below no picture kind', '/files/unknown/1.png'],
    ['an avatar that is no user number', '/files/avatars/abc.png'],
    ['a page it has not', '/h5/nothing'],
  ])('refuses %s', async (_case, path) => {
    expect(await servedStatus(`${service.urls.cdn}${path}`)).toBe(404);
  });

  it('draws each game of the game centre its own icon: a disc with a pad, clear at its corners', async () => {
    const offered = [...MENU_GAMES, ...PK_MENU_GAMES];
    const icons = await Promise.all(
      offered.map(async (game) =>
        PNG.sync.read(
          Buffer.from(await (await fetch(`${service.urls.cdn}/files/games/${game.icon}.png`)).arrayBuffer()),
        ),
      ),
    );
    const at = (png: PNG, x: number, y: number) => [
      ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4),
    ];
    const centre = (png: PNG) => at(png, png.width / 2, png.height / 2).join(',');
    expect(new Set(icons.map((png) => at(png, png.width / 2, png.height / 8).join(','))).size).toBe(
      offered.length,
    );
    for (const png of icons) {
      // Round: clear just inside the square's corner, drawn at the top of the disc.
      expect([at(png, 11, 11)[3], at(png, png.width / 2, 4)[3]]).toEqual([0, 255]);
      expect(centre(png)).toBe('255,255,255,255');
    }
  });

  it('draws the first-recharge tag as a wide red label with its words, not a square tile', async () => {
    const png = PNG.sync.read(
      Buffer.from(await (await fetch(`${service.urls.cdn}/files/recharge/first-tag.png`)).arrayBuffer()),
    );
    const at = (x: number, y: number) => [
      ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4),
    ];
    expect(png.width / png.height).toBeCloseTo(59 / 30, 1);
    // Round ends: clear at the corner, red at the middle of the edge.
    expect(at(1, 1)[3]).toBe(0);
    const [r, g, b] = at(4, png.height / 2);
    expect(r).toBeGreaterThan(200);
    expect(Math.max(g!, b!)).toBeLessThan(140);
    // The words are written in white across the middle.
    const row = Array.from({ length: png.width }, (_, x) => at(x, png.height / 2).join(','));
    expect(row.filter((p) => p === '255,255,255,255').length).toBeGreaterThan(4);
  });

  it('draws each user in a colour of their own', async () => {
    const pixel = async (userId: number) => {
      const png = PNG.sync.read(
        Buffer.from(await (await fetch(`${service.urls.cdn}/files/avatars/${userId}.png`)).arrayBuffer()),
      );
      return [...png.data.subarray(0, 3)].join(',');
    };
    const colours = await Promise.all([10001, 10002, 10003].map(pixel));
    expect(new Set(colours).size).toBe(3);
  });
});

/** The frame count and plays of an animated PNG, or null for a still one. */
function animation(bytes: Buffer): { frames: number; plays: number } | null {
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'acTL')
      return { frames: bytes.readUInt32BE(at + 8), plays: bytes.readUInt32BE(at + 12) };
    at += 12 + length;
  }
  return null;
}

describe("a magic gift's seat pictures", () => {
  it.each([
    ['lasting', MAGIC_WAND.phase_2, 0],
    ['closing', MAGIC_WAND.phase_3, 1],
    ['clearing', MAGIC_CLEAR_PICTURE, 1],
  ])('the %s one is animated, played once or without end (0)', async (_, path, plays) => {
    const answer = await fetch(`${service.urls.cdn}${path}`);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(animation(bytes)).toEqual({ frames: 8, plays });
    // Its first frame is an ordinary picture too.
    expect(PNG.sync.read(bytes).width).toBe(96);
  });
});

describe('the texts on the pictures', () => {
  const whiteShare = (png: PNG, fromRow: number) => {
    let white = 0;
    for (let y = fromRow; y < png.height; y++)
      for (let x = 0; x < png.width; x++) if (png.data[(y * png.width + x) * 4]! > 240) white++;
    return white / ((png.height - fromRow) * png.width);
  };
  const avatar = async (userId: number) =>
    PNG.sync.read(
      Buffer.from(await (await fetch(`${service.urls.cdn}/files/avatars/${userId}.png`)).arrayBuffer()),
    );

  it("writes a named user's character and draws a figure for a user the service has no name of", async () => {
    // The figure's shoulders fill the bottom rows; a character leaves them in the user's colour.
    expect(whiteShare(await avatar(10001), 100)).toBeLessThan(0.05);
    expect(whiteShare(await avatar(99999), 100)).toBeGreaterThan(0.3);
  });

  it('can write the first character of every seeded name and every banner title', () => {
    const data = service.data;
    const texts = [
      ...data.account.users.map((u) => [...u.nickname][0]!),
      ...SEATED_GUESTS.map((g) => [...g.nickname][0]!),
      ...CHAT_PARTNERS.map((p) => [...p.username][0]!),
      ...data.room.rooms.map((r) => [...r.title][0]!),
      ...data.home.banners.map((b) => b.title),
    ];
    expect(texts.filter((text) => !canWrite(text))).toEqual([]);
  });
});

it("draws an ent room cover's frame along its edge, clear over the tag and the room number", () => {
  const png = PNG.sync.read(Buffer.from(servedPicture('/files/frames/ent-cover-mask.png')!));
  const alphaAt = (fx: number, fy: number) =>
    png.data[(Math.floor(fy * (png.height - 1)) * png.width + Math.floor(fx * (png.width - 1))) * 4 + 3]!;
  // The edges' middles, then the room number's strip along the bottom, the tag's corner and the middle.
  expect([alphaAt(0.5, 0.01), alphaAt(0.01, 0.5), alphaAt(0.5, 0.99)].every((a) => a > 200)).toBe(true);
  expect([alphaAt(0.2, 0.9), alphaAt(0.5, 0.9), alphaAt(0.8, 0.12), alphaAt(0.5, 0.5)]).toEqual([0, 0, 0, 0]);
});

describe('the pictures the app writes white texts on', () => {
  // Relative luminance of an sRGB pixel, as contrast between colours is measured.
  const luminance = (d: Buffer, i: number) => {
    const lin = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(d[i]!) + 0.7152 * lin(d[i + 1]!) + 0.0722 * lin(d[i + 2]!);
  };
  /**
   * Of a picture's pixels, the shares that are its own nearly white marks (a title, a star), that white
   * text reads on (4.5:1 or more; of the pixels not marks) and that are pale washes it does not read on.
   */
  const shares = (path: string) => {
    const png = PNG.sync.read(Buffer.from(servedPicture(path)!));
    let marks = 0;
    let ground = 0;
    for (let i = 0; i < png.data.length; i += 4) {
      const contrast = 1.05 / (luminance(png.data, i) + 0.05);
      if (contrast >= 4.5) ground++;
      else if (contrast <= 1.4) marks++;
    }
    const all = png.width * png.height;
    return { marks: marks / all, ground: ground / (all - marks), wash: (all - marks - ground) / all };
  };
  // Ids enough for the rooms' and users' colours to go round the whole colour wheel.
  const IDS = Array.from({ length: 16 }, (_, i) => 2001 + i * 7);

  it.each([
    ['a room background under the seats and messages', (id: number) => `/files/rooms/${id}-bg.png`],
    ["one of a personal room's backgrounds", (id: number) => `/files/rooms/${id}-bg-2.png`],
    ['a room cover under its tags and counts', (id: number) => `/files/rooms/${id}.png`],
    ["a user page's background under its header", (id: number) => `/files/backgrounds/${id}.png`],
    ['a splash picture under its skip button', (id: number) => `/files/splash/${id}.png`],
    ['a banner', (id: number) => `/files/banners/${id}.png`],
    ['a strip behind a float or a banner in the room', (id: number) => `/files/floats/f-${id}.png`],
  ])('%s is dark enough in every colour for white text to read on it', (_case, pathOf) => {
    const failing = IDS.map(pathOf)
      .map((path) => ({ path, ...shares(path) }))
      .filter(({ marks, ground, wash }) => marks > 0.25 || ground < 0.95 || wash > 0.02);
    expect(failing).toEqual([]);
  });

  it("draws a room's several backgrounds each a picture of its own", () => {
    const pictures = [1, 2, 3].map((n) => Buffer.from(servedPicture(`/files/rooms/2001-bg-${n}.png`)!));
    expect(new Set(pictures.map((b) => b.toString('base64'))).size).toBe(3);
  });
});

describe('an address the app sends back', () => {
  it('is read as the path the service keeps when it is on the CDN host, and as sent otherwise', async () => {
    const got: unknown[] = [];
    service.route('POST', '/dev/v1/echoAddress', ({ params }) => {
      got.push(params.own, params.foreign);
      return null;
    });
    const form = new URLSearchParams({
      token: 'dev-token-10001',
      own: `${service.urls.cdn}/files/uploads/avatar/user/a.png`,
      foreign: 'http://elsewhere.test/files/a.png',
    });
    await fetch(`${service.urls.api}${gatewayPathOf('/dev/v1/echoAddress')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    expect(got).toEqual(['/files/uploads/avatar/user/a.png', 'http://elsewhere.test/files/a.png']);
  });
});

describe('a pushed message', () => {
  it('names its pictures on the CDN host', async () => {
    const t = await startImRoad();
    try {
      await t.connect();
      const uuid = 'picture-push-1';
      const arrived = t.arrival(uuid);
      t.road.service.im.pushToUser(
        10001,
        privateMessage({
          from: 10002,
          to: 10001,
          text: '看',
          uuid,
          ext: { avatar: '/files/avatars/10002.png' },
        }),
      );
      await arrived;
      const raw = JSON.stringify(t.messages.find((m) => m.uuid === uuid)?.raw);
      expect(raw).toContain(`${t.road.service.urls.cdn}/files/avatars/10002.png`);
      expect(raw).not.toContain('"/files/');
    } finally {
      await t.close();
    }
  });
});
