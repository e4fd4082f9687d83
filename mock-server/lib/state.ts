import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseLossless } from './json';
import { tenantToday } from './clock';
import { dayAfter } from './validity';

const ID_BASE = 1990000000000000000n;
export const FIXTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** A server integer: bigint when a double cannot hold it exactly. */
export type Int = number | bigint;

/** The stored-file record the client receives for every upload and attachment. */
export interface FileRecord {
  id: string;
  originalFilename: string;
  filename: string;
  size: number;
  bucket: string;
  url: string;
}

export interface StoredFile {
  record: FileRecord;
  bytes: Buffer;
  contentType: string;
}

/** The account record as "/mobile/users/current" would answer it (no credentials in it). */
export interface UserRecord {
  id: Int;
  username: string;
  nickname?: string;
  phone?: string;
  [key: string]: unknown;
}

interface Credentials {
  password: string;
  wechatOpenid?: string;
  user: UserRecord;
}

export interface DictionaryFixture {
  id: string;
  name: string;
  status: string;
  entries: Record<string, unknown>[];
}

/** The code every SMS request "sends"; the stand-in has no SMS gateway. */
export const MOCK_SMS_CODE = '123456';

const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.zip': 'application/zip',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

export function contentTypeFor(name: string): string {
  return CONTENT_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/** A client-given file name reduced to a base name with no separators, "..", or control characters. */
export function safeBaseName(name: unknown, fallback = 'file'): string {
  const base = String(name ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').replace(/^\.+/, '').trim();
  return cleaned === '' || cleaned === '..' ? fallback : cleaned.slice(0, 200);
}

/**
 * The server's whole in-memory state. Fixtures are read again on every reset, so one server
 * instance (or one test) never sees another one's changes.
 */
export class MockState {
  /** Origin the server listens on, e.g. "http://127.0.0.1:5174"; fixture addresses are built from it. */
  origin = '';
  users: UserRecord[] = [];
  /** token → user id as text */
  tokens = new Map<string, string>();
  files = new Map<string, StoredFile>();
  basicConfig: Record<string, unknown> = {};
  dictionaries: Record<string, DictionaryFixture> = {};
  agreements: Record<string, unknown> = {};
  /** Every "x-sc" value received, in order; the last one is the service code in use. */
  serviceCodes: string[] = [];
  /** SMS codes requested: phone → code. */
  smsCodes = new Map<string, string>();

  private credentials = new Map<string, Credentials>();
  private areas = new Map<string, unknown>();
  // Fresh ids start above every fixture id, so a new record never takes a seeded one's id.
  private idCounter = ID_BASE;

  constructor(origin = '') {
    this.origin = origin;
  }

  get lastServiceCode(): string | null {
    return this.serviceCodes.length ? this.serviceCodes[this.serviceCodes.length - 1] : null;
  }

  private resetHooks: (() => void)[] = [];

  /** Runs at every reset, before the fixtures are read again (e.g. to end open streams). */
  onReset(fn: () => void): void {
    this.resetHooks.push(fn);
  }

  /** Drops every change and reads all fixtures again. */
  reset(): void {
    for (const fn of this.resetHooks) fn();
    this.users = [];
    this.tokens = new Map();
    this.files = new Map();
    this.credentials = new Map();
    this.areas = new Map();
    this.serviceCodes = [];
    this.smsCodes = new Map();
    this.idCounter = ID_BASE;

    // Files first: the other fixtures refer to them through {{fileUrl:<id>}}.
    const files = this.readFixture('files', false) as { id: string; originalFilename: string; filename: string; bucket: string; source: string }[];
    for (const f of files) {
      const bytes = readFileSync(path.join(FIXTURES_DIR, 'files', safeBaseName(f.source)));
      this.putFile({ id: f.id, originalFilename: f.originalFilename, filename: f.filename, bucket: f.bucket }, bytes, contentTypeFor(f.source));
    }

    const users = this.loadFixture<Record<string, unknown>[]>('users');
    for (const raw of users) {
      const { password, token, wechatOpenid, ...user } = raw as Record<string, unknown>;
      const record = user as UserRecord;
      this.users.push(record);
      this.credentials.set(record.username, {
        password: String(password ?? ''),
        wechatOpenid: typeof wechatOpenid === 'string' ? wechatOpenid : undefined,
        user: record,
      });
      if (typeof token === 'string' && token !== '') this.tokens.set(token, String(record.id));
    }

    this.basicConfig = this.loadFixture('basic_config');
    this.dictionaries = this.loadFixture('dictionaries');
    this.agreements = this.loadFixture('agreements');
  }

  /**
   * Reads fixtures/<name>.json losslessly. "{{origin}}" becomes the server's origin and
   * "{{fileUrl:<id>}}" the address of a fixture file, so fixtures never hard-code a port;
   * "{{day:+N}}" (or "-N") the tenant's day N days from today, "YYYY-MM-DD".
   */
  loadFixture<T = any>(name: string): T {
    return this.readFixture(name, true) as T;
  }

  private readFixture(name: string, substitute: boolean): unknown {
    if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(name)) throw new Error(`bad fixture name: ${name}`);
    let text = readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8');
    if (substitute) {
      text = text.replace(/\{\{origin\}\}/g, this.origin).replace(/\{\{fileUrl:([^}]+)\}\}/g, (_m, id: string) => {
        const f = this.files.get(id);
        if (!f) throw new Error(`fixture ${name} refers to unknown file ${id}`);
        return f.record.url;
      });
      // Dates that must keep their meaning (valid, about to expire, expired) on any day.
      const today = tenantToday();
      text = text.replace(/\{\{day:([+-]\d+)\}\}/g, (_m, n: string) => dayAfter(today, Number(n)));
    }
    return parseLossless(text);
  }

  /**
   * State of an area added by a route file, created by `seed` on first use after a reset.
   * Example: `ctx.state.area('hazards', () => ctx.loadFixture('hazards'))`.
   */
  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed());
    return this.areas.get(name) as T;
  }

  /** A fresh 64-bit id as text (beyond 2^53, so clients must keep ids exact). */
  nextId(): string {
    this.idCounter += 1n;
    return this.idCounter.toString();
  }

  fileUrl(id: string, originalFilename: string): string {
    return `${this.origin}/files/${encodeURIComponent(id)}/${encodeURIComponent(originalFilename)}`;
  }

  putFile(meta: { id?: string; originalFilename: string; filename?: string; bucket?: string }, bytes: Buffer, contentType?: string): FileRecord {
    const id = meta.id ?? this.nextId();
    const originalFilename = safeBaseName(meta.originalFilename);
    const ext = path.extname(originalFilename).toLowerCase();
    const record: FileRecord = {
      id,
      originalFilename,
      filename: meta.filename ?? `${randomUUID().replace(/-/g, '')}${ext}`,
      size: bytes.length,
      bucket: meta.bucket ?? 'ehs',
      url: this.fileUrl(id, originalFilename),
    };
    this.files.set(id, { record, bytes, contentType: contentType ?? contentTypeFor(originalFilename) });
    return record;
  }

  fileByFilename(filename: string): StoredFile | undefined {
    for (const f of this.files.values()) if (f.record.filename === filename) return f;
    return undefined;
  }

  userById(id: unknown): UserRecord | undefined {
    if (id === null || id === undefined) return undefined;
    const key = String(id);
    return this.users.find((u) => String(u.id) === key);
  }

  userByToken(token: string | undefined | null): UserRecord | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.userById(id);
  }

  /** The user when name and password match exactly (no trimming, as the client sends them). */
  checkPassword(username: string, password: string): UserRecord | undefined {
    const c = this.credentials.get(username);
    return c && c.password === password ? c.user : undefined;
  }

  userByOpenid(openid: string): UserRecord | undefined {
    if (!openid) return undefined;
    for (const c of this.credentials.values()) if (c.wechatOpenid === openid) return c.user;
    return undefined;
  }

  bindOpenid(user: UserRecord, openid: string): void {
    const c = this.credentials.get(user.username);
    if (c) c.wechatOpenid = openid;
  }

  setPassword(user: UserRecord, password: string): void {
    const c = this.credentials.get(user.username);
    if (c) c.password = password;
  }

  issueToken(user: UserRecord): string {
    const token = randomUUID().replace(/-/g, '');
    this.tokens.set(token, String(user.id));
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }
}
