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

/** A health check as the server keeps it. */
export interface HealthCheckRow {
  id: number;
  user: number;
  [field: string]: unknown;
}

export interface HealthCheckData {
  /** The symptom options with their questions, by id. */
  options: { id: number; [field: string]: unknown }[];
  entries: HealthCheckRow[];
}

export interface AppointmentRow {
  id: number;
  user: number;
  time: string;
  status: string;
  [field: string]: unknown;
}

export interface PracticeRecord {
  access_code: string;
  doctor: { id: number; [field: string]: unknown };
  practice: { id: number; [field: string]: unknown };
  /** Free times of every day, "hh:mm A". */
  times: string[];
  services: { name: string; amount: number; currency: string }[];
}

export interface AppointmentData {
  practices: PracticeRecord[];
  /** The doctor (id) a child is connected to, by child id. */
  doctorOfChild: Record<string, number>;
  appointments: AppointmentRow[];
  testResults: { id: number; [field: string]: unknown }[];
  /** Discount codes and their percentage. */
  discounts: Record<string, number>;
  card: Record<string, unknown>;
}

/** Fixed lists by path, as the server sends them. */
export type Lists = Record<string, unknown>;

export interface GatewayData {
  accounts: Account[];
  children: Child[];
  notifications: Notification[];
  devices: { user: number; registration_id: string; type: string }[];
  classes: Record<string, unknown>[];
  organizations: Record<string, unknown>[];
  lookups: Lists;
  eventLookups: Lists;
  symptoms: Lists;
  healthChecks: HealthCheckData;
  appointments: AppointmentData;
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
    lookups: load(dir, 'lookups'),
    eventLookups: load(dir, 'eventLookups'),
    symptoms: load(dir, 'symptoms'),
    healthChecks: load(dir, 'healthChecks'),
    appointments: load(dir, 'appointments'),
  };
}

export interface DemoAccount {
  username: string;
  password: string;
  /** The profile's `type`: "parent", "teacher", "school_administrator". */
  type: string;
}

/** The sign-ins of the demo data, from the one file that holds them. */
export function demoAccounts(dir: string = FIXTURES): DemoAccount[] {
  return load<Account[]>(dir, 'users').map((a) => ({
    username: a.profile.username,
    password: a.password,
    type: a.profile.type,
  }));
}

/** The first demo account of a user type; throws when the demo data has none. */
export function demoAccount(type: string, dir: string = FIXTURES): DemoAccount {
  const found = demoAccounts(dir).find((a) => a.type === type);
  if (!found) throw new Error(`The demo data has no ${type} account`);
  return found;
}
