import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface UserProfile {
  id: number;
  username: string;
  type: string;
  [field: string]: unknown;
}

export interface Account {
  password: string;
  profile: UserProfile;
}

export interface Child {
  parent: number;
  id: number;
  [field: string]: unknown;
}

export interface Notification {
  user: number;
  id: number;
  read_inapp: boolean;
  [field: string]: unknown;
}

export interface GatewayData {
  accounts: Account[];
  children: Child[];
  notifications: Notification[];
  devices: { user: number; registration_id: string; type: string }[];
  classes: Record<string, unknown>[];
  organizations: Record<string, unknown>[];
}

const FIXTURES = path.join(__dirname, 'fixtures');

function load<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(path.join(dir, `${name}.json`), 'utf8')) as T;
}

/** A fresh in-memory copy of the fixtures: each gateway run starts from the same data. */
export function loadData(dir: string = FIXTURES): GatewayData {
  return {
    accounts: load(dir, 'users'),
    children: load(dir, 'children'),
    notifications: load(dir, 'notifications'),
    devices: [],
    classes: load(dir, 'classes'),
    organizations: load(dir, 'organizations'),
  };
}
