import { useNavigation } from '@react-navigation/native';

import { EntryRow } from '@/ui/views/PageFrame';
import { DemoRouteArgs } from '@/devtools/routes';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';

import { TabPageFrame } from './TabPageFrame';

// Conversations arrive with messaging and the profile with the profile pages.

export function ConversationListPage() {
  return (
    <TabPageFrame title="消息" testID="page-conversations">
      <EmptyStatusView text="暂无消息" />
    </TabPageFrame>
  );
}

export function MinePage() {
  const navigation = useNavigation();
  return (
    <TabPageFrame title="我的" testID="page-mine">
      <EntryRow
        label="开发者工具"
        onPress={() => void DemoRouteArgs.of({}).push(navigation)}
        testID="mine-demo"
      />
    </TabPageFrame>
  );
}
