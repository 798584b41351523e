// The order service's part of the state (`ctx.state().order`). Add a field to the interface
// and its seed value below; a reset seeds it again.
import type { SeedContext } from '../../context';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its fields come with its routes
export interface OrderState {}

export function seedOrderState(_seed: SeedContext): OrderState {
  return {};
}
