/*
 * Keeps the demo members, their passwords as salted hashes, their sessions and their program
 * levels in memory. The address map and the session map point to the same Member objects, so a
 * change made through one is seen through the other. Lookups by address go through one normalizing
 * function, and memberRecord picks the fields that leave the server, without salt and hash.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { DEMO_MEMBER_PASSWORD } from '../src/core/settings/demo.ts';

/** A member's standing for one program: 0 not subscribed, 1 waiting for activation, 2 active. */
export type Level = 0 | 1 | 2;

export interface Profile {
  email: string;
  username: string;
  name: string;
  phone: string;
  height: string;
  weight: string;
  gender: string;
}

export interface Member extends Profile {
  id: number;
  salt: Buffer;
  hash: Buffer;
  /** Standing for programs without an entry in `levels`. */
  baseLevel: Level;
  levels: Map<number, Level>;
}

/**
 * The result has 32 bytes for any password, so passwordMatches can give both hashes to
 * timingSafeEqual, which throws on unequal lengths.
 */
function hashPassword(password: string, salt: Buffer): Buffer {
  // A low cost keeps the many test logins fast; the point is only that no password is kept in clear.
  return scryptSync(password, salt, 32, { N: 1024 });
}

const key = (email: string) => email.trim().toLowerCase();

const SAMPLE: [Profile, Level][] = [
  [sample('active', 'Active Member'), 2],
  [sample('waiting', 'Waiting Member'), 1],
  [sample('new', 'New Member'), 0],
];

function sample(user: string, name: string): Profile {
  return {
    email: `${user}@tovira.example`,
    username: user,
    name,
    phone: '0500000000',
    height: '175',
    weight: '72',
    gender: '1',
  };
}

/** Members, their sessions and subscriptions, all in memory. */
export class Members {
  private byEmail = new Map<string, Member>();
  private sessions = new Map<string, Member>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  /**
   * Old tokens stop working, and since ids restart at 1 the three sample members get 1, 2 and 3
   * again.
   */
  reset(): void {
    this.byEmail.clear();
    this.sessions.clear();
    this.nextId = 1;
    for (const [profile, level] of SAMPLE) this.add(profile, DEMO_MEMBER_PASSWORD, level);
  }

  /**
   * An entry with the same address key would be replaced, so the caller has to ask isTaken first.
   */
  add(profile: Profile, password: string, baseLevel: Level): Member {
    const salt = randomBytes(16);
    const member: Member = {
      ...profile,
      id: this.nextId++,
      salt,
      hash: hashPassword(password, salt),
      baseLevel,
      levels: new Map(),
    };
    this.byEmail.set(key(profile.email), member);
    return member;
  }

  find(email: string): Member | undefined {
    return this.byEmail.get(key(email));
  }

  /** True when another member than `self` already uses the address. */
  isTaken(email: string, self?: Member): boolean {
    const owner = this.find(email);
    return owner !== undefined && owner !== self;
  }

  passwordMatches(member: Member, password: string): boolean {
    return timingSafeEqual(hashPassword(password, member.salt), member.hash);
  }

  startSession(member: Member): string {
    // 24 random bytes make a token of 48 hex characters.
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, member);
    return token;
  }

  bySession(token: string): Member | undefined {
    return this.sessions.get(token);
  }

  update(member: Member, profile: Partial<Profile>, password?: string): void {
    // The map is moved before Object.assign, while member.email still gives the old key. A change
    // of letter case alone keeps the key and needs no move.
    if (profile.email !== undefined && key(profile.email) !== key(member.email)) {
      this.byEmail.delete(key(member.email));
      this.byEmail.set(key(profile.email), member);
    }
    // Changes the object in place, so open sessions see the new profile.
    Object.assign(member, profile);
    // An empty or absent password keeps the current hash.
    if (password) member.hash = hashPassword(password, member.salt);
  }

  level(member: Member | undefined, programId: number): Level {
    if (!member) return 0;
    // An entry of 0 still counts because of ??: with baseLevel 2 and a stored 0, the answer is 0.
    return member.levels.get(programId) ?? member.baseLevel;
  }

  setLevel(member: Member, programId: number, level: Level): void {
    member.levels.set(programId, level);
  }
}

/** The member record as the app receives it. */
export function memberRecord(member: Member, access: string): Record<string, unknown> {
  const { id, email, username, name, phone, height, weight, gender } = member;
  return { id, access, name, username, email, phone, height, weight, gender };
}
