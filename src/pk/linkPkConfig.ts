/** The room's link-PK acceptance: whether it takes random matches and link invitations. */
import { asJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

export const LINK_PK_CONFIG_PATH = '/api/chatroom/v1/getlinkpkconfig';
export const MODIFY_LINK_PK_CONFIG_PATH = '/api/chatroom/v1/modifylinkpkconfig';
export const PERSONAL_PK_SETTING_DIALOG_TAG = 'personal-pk-setting-dialog';

const OFF = 2;
const ON = 1;

export interface LinkPkConfig {
  readonly accept_random_pk: boolean;
  readonly accept_link_invite: boolean;
}

/** Only 2 is off: any other value, or none, is on. */
export function linkPkConfigFromJson(data: unknown): LinkPkConfig {
  const json = asJsonMap(data) ?? {};
  return {
    accept_random_pk: json.accept_random_pk !== OFF,
    accept_link_invite: json.accept_link_invite !== OFF,
  };
}

export function fetchLinkPkConfig(roomId: number): Promise<LinkPkConfig> {
  return httpPost(ApiClients.main, LINK_PK_CONFIG_PATH, {
    data: { room_id: roomId },
    fromJson: linkPkConfigFromJson,
  });
}

export async function modifyLinkPkConfig(
  roomId: number,
  acceptRandom: boolean,
  acceptInvite: boolean,
): Promise<void> {
  await httpPost(ApiClients.main, MODIFY_LINK_PK_CONFIG_PATH, {
    data: {
      room_id: roomId,
      accept_random_pk: acceptRandom ? ON : OFF,
      accept_link_invite: acceptInvite ? ON : OFF,
    },
  });
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The settings dialog's flags: each switch keeps its new flag and saves both, the unchanged one as
 * it stands. A failed save is toasted and the kept flag stays, so the next change sends it again.
 */
export class LinkPkAcceptance {
  private flags: LinkPkConfig;

  constructor(
    readonly roomId: number,
    opened: LinkPkConfig,
    private readonly toast: (text: string) => void,
  ) {
    this.flags = opened;
  }

  get config(): LinkPkConfig {
    return this.flags;
  }

  setAcceptRandom(on: boolean): Promise<void> {
    this.flags = { ...this.flags, accept_random_pk: on };
    return this.save();
  }

  setAcceptInvite(on: boolean): Promise<void> {
    this.flags = { ...this.flags, accept_link_invite: on };
    return this.save();
  }

  /** Sends both flags as they stand. */
  private async save(): Promise<void> {
    try {
      await modifyLinkPkConfig(this.roomId, this.flags.accept_random_pk, this.flags.accept_link_invite);
    } catch (error) {
      this.toast(errorText(error));
    }
  }
}

export interface LinkPkSettingsOpener {
  readonly show: (acceptance: LinkPkAcceptance) => void;
  readonly toast: (text: string) => void;
}

/** Reads the room's settings, then shows them; a failed read is toasted and opens nothing. */
export async function openLinkPkSettings(roomId: number, opener: LinkPkSettingsOpener): Promise<void> {
  let config: LinkPkConfig;
  try {
    config = await fetchLinkPkConfig(roomId);
  } catch (error) {
    opener.toast(errorText(error));
    return;
  }
  opener.show(new LinkPkAcceptance(roomId, config, opener.toast));
}
