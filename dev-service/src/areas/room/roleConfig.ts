export const ROLE_CONFIG_PATH = '/api/chatroom/v1/roleconfig';

/** The roles that carry a mark of their own, by the room role numbers the app knows. */
const ROLES: readonly [number, string][] = [
  [2, 'owner'],
  [3, 'manager'],
  [4, 'super-manager'],
  [7, 'host'],
];

/** Roles whose public-screen icon is left empty, as the service leaves some. */
const NO_SCREEN_ICON: readonly string[] = ['manager'];

/** Each role's icons on the file host, one per place it is drawn. */
export function roleConfig() {
  const icons = (name: string) => ({
    icon: `/files/roles/${name}.png`,
    screen_icon: NO_SCREEN_ICON.includes(name) ? '' : `/files/roles/${name}-screen.png`,
    usercard_icon: `/files/roles/${name}-card.png`,
    memberlist_icon: `/files/roles/${name}-member.png`,
  });
  return { role_config: Object.fromEntries(ROLES.map(([id, name]) => [String(id), icons(name)])) };
}
