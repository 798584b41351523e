// The user service's part of the state (`ctx.state().user`): devices, notify-me requests,
// deletions and the address-field rules. The customers themselves are shared
// (`ctx.state().customers`). Add a field to the interface and its seed value below; a reset
// seeds it again.
import type { AdditionalAddressFieldsResponseDto, UserDeviceDto } from '@fendra-dto';
import { createAddressFieldRules } from '@fendra-dto/fixtures';

import type { SeedContext } from '../../seed/seedContext';

export interface UserState {
  /** Push devices by the customer's pool id (`sub`). */
  devices: Map<string, UserDeviceDto>;
  notifyMe: { userId: string; contentTargetId: string; at: number }[];
  deletions: { userId: string; deleteReason: string; at: number }[];
  addressFields: AdditionalAddressFieldsResponseDto;
}

export function seedUserState(_seed: SeedContext): UserState {
  return {
    devices: new Map(),
    notifyMe: [],
    deletions: [],
    addressFields: createAddressFieldRules(),
  };
}
