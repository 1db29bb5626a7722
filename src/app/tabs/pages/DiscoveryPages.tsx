import { EmptyStatusView } from '@/ui/status/EmptyStatusView';

import { SectionCard, TabPageFrame } from './TabPageFrame';

// The room lists and recommendations arrive with discovery; until then each page shows its frame.

const HOME_SECTIONS = ['推荐房间', '热门主播', '派对', '交友', '点唱', '电台', '游戏', '新人'];
const ROOM_CATEGORIES = ['热门', '派对', '交友', '情感', '点唱', '电台'];

export function HomePage() {
  return (
    <TabPageFrame title="首页" testID="page-home">
      {HOME_SECTIONS.map((s) => (
        <SectionCard key={s} title={s} text="暂无内容" />
      ))}
    </TabPageFrame>
  );
}

export function AuditHomePage() {
  return (
    <TabPageFrame title="首页" testID="page-audit-home">
      {HOME_SECTIONS.map((s) => (
        <SectionCard key={s} title={s} text="暂无内容" />
      ))}
    </TabPageFrame>
  );
}

export function RoomListPage() {
  return (
    <TabPageFrame title="娱乐" testID="page-room-list">
      {ROOM_CATEGORIES.map((s) => (
        <SectionCard key={s} title={s} text="暂无房间" />
      ))}
    </TabPageFrame>
  );
}

export function AuditRoomListPage() {
  return (
    <TabPageFrame title="房间" testID="page-audit-room-list">
      <EmptyStatusView text="暂无房间" />
    </TabPageFrame>
  );
}
