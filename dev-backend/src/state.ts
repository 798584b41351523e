// The in-memory state that the five services share. It starts from the seed and is
// replaced whole by a reset.
import type { UserDeviceDto, UserReadDto } from '@fendra-dto';

import { seedPlaces, type Places } from './seed/places';
import { seedSettings, type Settings } from './seed/settings';
import { seedCatalog, type Catalog } from './seed/catalog';
import { seedContent, type Content } from './seed/content';
import { seedCustomers } from './seed/customers';
import type { StaticAssets } from './seed/images';
import { seedRewardPrizes, type RewardPrize } from './seed/rewards';

export interface PoolUser {
  sub: string;
  username: string;
  attributes: Record<string, string>;
  createdAt: number;
}

/** One round of the custom one-time-code challenge. */
export interface AuthSession {
  id: string;
  username: string;
  code: string;
  /** Wrong codes given so far in this sign-in. */
  wrongAnswers: number;
  codeSentAt: number;
  expiresAt: number;
}

export interface RefreshGrant {
  username: string;
  sub: string;
  originJti: string;
  authTime: number;
  expiresAt: number;
}

export interface Customer extends UserReadDto {
  referralCode?: string;
}

export interface DevState {
  pool: {
    users: Map<string, PoolUser>;
    sessions: Map<string, AuthSession>;
    refreshTokens: Map<string, RefreshGrant>;
    /** Access tokens of a user issued before this time (seconds) are void (global sign-out). */
    signedOutAt: Map<string, number>;
  };
  /** Customers of the user service by phone number. */
  customers: Map<string, Customer>;
  devices: Map<string, UserDeviceDto>;
  notifyMe: { userId: string; contentTargetId: string; at: number }[];
  deletions: { userId: string; deleteReason: string; at: number }[];
  places: Places;
  settings: Settings;
  catalog: Catalog;
  content: Content;
  rewardPrizes: RewardPrize[];
}

export interface SeedContext {
  assets: StaticAssets;
  /** Address of the product service's /static folder. */
  staticUrl: string;
}

export function createState(context: SeedContext): DevState {
  const { poolUsers, customers } = seedCustomers();
  return {
    pool: {
      users: new Map(poolUsers.map((user) => [user.username, user])),
      sessions: new Map(),
      refreshTokens: new Map(),
      signedOutAt: new Map(),
    },
    customers: new Map(customers.map((customer) => [customer.phoneNumber, customer])),
    devices: new Map(),
    notifyMe: [],
    deletions: [],
    places: seedPlaces(),
    settings: seedSettings(context.assets, context.staticUrl),
    catalog: seedCatalog(context.assets, context.staticUrl),
    content: seedContent(context.assets, context.staticUrl),
    rewardPrizes: seedRewardPrizes(),
  };
}
