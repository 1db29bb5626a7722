import { ServiceError, type RouteRequest } from '../../routes';

export const NOBLE_CHATROOM_SYNC_PATH = '/services/v2/vip/v1/noble/chatroom/sync';
/** The pendant page the static host serves; a room shows it when its entry in `pendants` points here. */
export const PENDANT_PAGE_PATH = '/activity/pendant/wish.html';

/** The noble pages of a room: its pendant ("" for none) and its anchor's wish list. */
export function nobleChatroomSync({ read, data }: RouteRequest) {
  const roomId = read.requireInt('room_id');
  if (!data.room.rooms.some((room) => room.id === roomId)) throw new ServiceError(1001, '房间不存在');
  return {
    pendantUrl: data.room.pendants[roomId] ?? '',
    anchorWishlistUrl: '',
  };
}

/** A small transparent page that says which room and user it was opened for. */
export function pendantPageHtml(): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>心愿挂件</title>
<style>html,body{margin:0;background:transparent;font:12px sans-serif;color:#fff}
.card{margin:4px;padding:8px 4px;border-radius:10px;background:linear-gradient(#ff9acf,#f777cc);text-align:center}</style>
</head><body><div class="card"><b>心愿单</b><div id="who"></div></div>
<script>var q=new URLSearchParams(location.search);document.getElementById('who').textContent='房间 '+q.get('roomId');</script>
</body></html>`;
}
