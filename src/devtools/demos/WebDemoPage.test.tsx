/*
 * Renders the launcher over an in-memory store and drives it by test id, reading results from the
 * fields and the clipboard. The open helper seeds the user, token and device id before rendering,
 * because the page builds its user agent on mount. The store and the user agent state are shared
 * across tests, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, StorageKey, storageSet } from '@/core/storage';
import { clipboard } from '@/platform/clipboard';
import type { PageNavigator } from '@/router/pageTypes';
import { installMemoryStore } from '@/test/memoryStore';
import { resetWebViewUserAgentForTest } from '@/web/appWebView/webViewUserAgent';

import { WebDemoPage } from './WebDemoPage';

const TOKEN = 'dev-token-4c1e-very-secret';

/** Every text the page shows: its texts and the values of its fields. */
function pageText(): string {
  // Takes nodes whose value or children is a plain string. Looking at value as well matters
  // because the user agent sits in a text input, where a leaked token would not appear as a child.
  const texts = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.value === 'string' || typeof node.props.children === 'string',
  );
  return texts.map((node) => String(node.props.value ?? node.props.children)).join('\n');
}

async function open() {
  await installMemoryStore();
  await storageSet(StorageKey.currentUserId, 10001);
  await storageSet(StorageKey.token, TOKEN);
  // The device id the Client-Info carries, as an earlier run stored it.
  await storageSet(StorageKey.customDeviceUUID, 'a1b2c3d4e5f6');
  // Comes after the seeding and before the render, so the page does not start from a user agent
  // left by another test.
  resetWebViewUserAgentForTest();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <WebDemoPage
        navigation={{} as PageNavigator}
        args={{} as never}
        route={{} as never}
        extra={undefined}
      />
    </SafeAreaProvider>,
  );
  // The empty async act lets pending promises settle, so the fetched agent is in state before a
  // test looks at it.
  await act(async () => undefined);
}

afterEach(() => {
  resetWebViewUserAgentForTest();
  resetService(defaultKeyValueStore);
});

describe('the web launcher page', () => {
  it('shows and copies the user agent with the session token masked', async () => {
    await open();
    const field = screen.getByTestId('demo-web-user-agent');
    expect(field.props.value).toMatch(/\(WYX; .*t\/\*\*\* .*uid\/10001/);
    expect(pageText()).not.toContain(TOKEN);
    const copied: string[] = [];
    // The order fixes the indexes used below: 0 is the agent, 1 the agent with the bridge mark, 2
    // the field.
    for (const id of ['demo-web-copy-agent', 'demo-web-copy-bridge-agent', 'demo-web-copy-field']) {
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      copied.push(await clipboard.getText());
    }
    // Joining the three copies lets one check cover every button.
    expect(copied.join('\n')).not.toContain(TOKEN);
    expect(copied[1]).toBe(`${copied[0]} _dsbridge`);
  });

  it('copies the edited field while the agent copy stays the fetched one', async () => {
    await open();
    // Typing changes only the field's state, so the two copy buttons must now give different
    // texts.
    fireEvent.changeText(screen.getByTestId('demo-web-user-agent'), '改过的');
    await act(async () => fireEvent.press(screen.getByTestId('demo-web-copy-field')));
    expect(await clipboard.getText()).toBe('改过的');
    await act(async () => fireEvent.press(screen.getByTestId('demo-web-copy-agent')));
    expect(await clipboard.getText()).toContain('t/*** ');
  });

  it('puts a preset into the address field and clears it', async () => {
    await open();
    // Preset ids count from 0, so this is the second preset.
    fireEvent.press(screen.getByTestId('demo-web-preset-1'));
    // Only the end of the address is matched, which leaves its host open.
    expect(screen.getByTestId('demo-web-url').props.value).toMatch(/\/rain\/example\.html#\/home$/);
    fireEvent.press(screen.getByTestId('demo-web-url-clear'));
    expect(screen.getByTestId('demo-web-url').props.value).toBe('');
  });
});
