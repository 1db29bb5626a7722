/** Whether the recharge panel asks for the recharge agreement, and whether its box starts ticked. */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { RechargeProtocolCheckStatus, RechargeProtocolStatusSwitch } from './enums';

export const RECHARGE_PROTOCOL_STATUS_PATH = '/activity/recharge_protocol/status';

export interface RechargeProtocolStatus {
  readonly switch: RechargeProtocolStatusSwitch;
  readonly checked: RechargeProtocolCheckStatus;
}

export const RechargeProtocolStatusRecord = defineRecord<RechargeProtocolStatus>(
  'RechargeProtocolStatus',
  (status) => ({ switch: status.switch.value, checked: status.checked.value }),
  { fieldOrder: ['switch', 'checked'] },
);

/** A missing key or a value no member has reads as the default: the check off, the box ticked. */
export function rechargeProtocolStatusFromJson(data: unknown): RecordOf<RechargeProtocolStatus> {
  const json = asJsonMap(data) ?? {};
  const wire = (value: unknown) => (value === undefined || value === null ? null : asInt(value, -1));
  return RechargeProtocolStatusRecord.create({
    switch: RechargeProtocolStatusSwitch.decode(wire(json.switch)),
    checked: RechargeProtocolCheckStatus.decode(wire(json.checked)),
  });
}

export function fetchRechargeProtocolStatus(): Promise<RecordOf<RechargeProtocolStatus>> {
  return httpGet(ApiClients.services, RECHARGE_PROTOCOL_STATUS_PATH, {
    fromJson: rechargeProtocolStatusFromJson,
  });
}

/** What the panel keeps of the status: the agreement line shows, and its box starts ticked. */
export interface RechargeAgreementFlags {
  readonly protocolSwitchOpen: boolean;
  readonly protocolChecked: boolean;
}

/** Before any answer, and after a failed one: no agreement line, counted as agreed. */
export const DEFAULT_AGREEMENT_FLAGS: RechargeAgreementFlags = Object.freeze({
  protocolSwitchOpen: false,
  protocolChecked: true,
});

export function agreementFlagsOf(status: RechargeProtocolStatus): RechargeAgreementFlags {
  return {
    protocolSwitchOpen: status.switch === RechargeProtocolStatusSwitch.open,
    protocolChecked: status.checked === RechargeProtocolCheckStatus.checked,
  };
}
