/*
 * Tests the permission list against a fake permissions layer and recorded confirm dialogs. Each
 * row is pressed, the dialog it raised is drawn from the record, and its parts are checked before
 * its confirm is run by hand. The fake counts what was requested and opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FakePermissions } from '@/platform/permissions';
import { drawConfirmDialogs, installScreenServices, removeScreenServices } from '@/test/dialogs';
import type { ConfirmDialogOptions } from '@/ui/dialogs/dialogs';
import { ToastQueue } from '@/ui/dialogs/toast';

import { PERMISSION_KINDS, PERMISSION_SETTINGS_CONTENT } from './permissionKinds';
import { PermissionSettingsPage } from './PermissionSettingsPage';

// Jest lifts this call above the imports, so the factory loads the fake class itself instead of
// using an imported name.
jest.mock('@/platform/permissions', () => {
  const { FakePermissions: Fake } = jest.requireActual('@/platform/permissions/index.ts');
  return { platformPermissions: new Fake() };
});
/**
 * The very instance the page works with, which is why its counters show what the page did.
 */
const permissions = jest.requireMock('@/platform/permissions').platformPermissions as FakePermissions;

const confirms: ConfirmDialogOptions[] = [];
let toasts: ToastQueue;
beforeEach(() => {
  permissions.reset();
  toasts = installScreenServices(confirms, new ToastQueue());
});
afterEach(() => removeScreenServices(toasts));

describe('the permission list', () => {
  it('lists the six kinds in order', () => {
    render(<PermissionSettingsPage />);
    expect(screen.getByText('隐私权限设置')).toBeOnTheScreen();
    PERMISSION_KINDS.forEach((kind, index) =>
      expect(screen.getByTestId(`permission-row-${index}`)).toHaveTextContent(kind),
    );
  });

  // The index travels with the kind because the row's testID is built from it: the second kind,
  // "相机权限", is permission-row-1.
  it.each(PERMISSION_KINDS.map((kind, index) => [kind, index] as const))(
    '"%s" opens the open-settings dialog with its own title and the one content',
    async (kind, index) => {
      render(<PermissionSettingsPage />);
      fireEvent.press(screen.getByTestId(`permission-row-${index}`));
      const [dialog] = drawConfirmDialogs(confirms);
      expect(dialog).toMatchObject({ title: kind, confirmText: '前往系统设置', cancelText: '再想想' });
      // The dialog's content is a builder and not a string, so it is rendered on its own here to
      // make its text searchable.
      render(
        <View>{dialog!.contentBuilder!({ tag: 't', dismiss: async () => undefined }) as ReactNode}</View>,
      );
      expect(screen.getByText(PERMISSION_SETTINGS_CONTENT)).toBeOnTheScreen();
      // No permission state is read; the confirm only leads to the system settings.
      expect(permissions.requested).toEqual([]);
      // The confirm is awaited inside act, so the settings call has finished before the counter is
      // read.
      await act(async () => void (await dialog!.onConfirm?.()));
      expect(permissions.settingsOpened).toBe(1);
    },
  );
});
