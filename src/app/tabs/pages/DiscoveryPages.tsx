import { SectionCard, TabPageFrame } from './TabPageFrame';

// The home feed arrives with discovery; until then its page shows its frame.

const HOME_SECTIONS = ['推荐房间', '热门主播', '派对', '交友', '点唱', '电台', '游戏', '新人'];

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
