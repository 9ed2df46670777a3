import type { Clock } from './clock';
import type { Rng } from './rng';
import { defaultSettings, type ServerSettings } from './settings';
import { UploadStore } from './uploads';

/** One player's record. Later features add their fields here and their start values in `newPlayer`. */
export interface Player {
  /** Seven digits; doubles as the player's invitation code. */
  id: number;
  nickname: string;
  avatar: string;
  phone: string;
  /** Id of the inviter, 0 while none is bound. */
  shangji: number;
  /** Identity authorised through Alipay. */
  isauthentication: boolean;
  /**
   * The player's own contacts ("/qianlisvc/team/shejiao"), shown to the inviter and the invitees:
   * "" while none is set; null for a seeded member who never set them (sent as null).
   */
  weixinid: string | null;
  qqid: string | null;
  /** Number of sign-ins; 1 means this is the first. */
  logins: number;
  /** Unix seconds. */
  createdAt: number;
}

export interface SignIn {
  player: Player;
  token: string;
  created: boolean;
}

/** Invitation code of the house account, so the app's recommended inviter code can be bound. */
export const HOUSE_ID = 1000001;

const base64url = (text: string) => Buffer.from(text).toString('base64url');

/** The whole in-memory game: players, sign-in tokens and settings. */
export class GameState {
  readonly players = new Map<number, Player>();
  /** token -> player id */
  readonly tokens = new Map<string, number>();
  /** sign-in identity ("wx:<code>", "phone:<number>") -> player id */
  readonly identities = new Map<string, number>();
  settings: ServerSettings = defaultSettings();
  /** Pictures sent to the upload, served under the download address. */
  readonly uploads = new UploadStore();

  constructor(
    readonly clock: Clock,
    readonly rng: Rng,
  ) {
    this.players.set(HOUSE_ID, { ...this.newPlayer(HOUSE_ID), nickname: '千里旅行官方' });
  }

  /** The record a new player starts with. */
  newPlayer(id: number): Player {
    return {
      id,
      nickname: `旅行者${String(id).slice(-4)}`,
      avatar: '',
      phone: '',
      shangji: 0,
      isauthentication: false,
      weixinid: '',
      qqid: '',
      logins: 0,
      createdAt: this.clock.seconds(),
    };
  }

  playerByToken(token: string | undefined): Player | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.players.get(id);
  }

  /** Signs in the player tied to `identity`, creating the record on first sight. */
  signIn(identity: string, init: (player: Player) => void = () => {}): SignIn {
    let id = this.identities.get(identity);
    let created = false;
    if (id === undefined) {
      id = this.freshId();
      const player = this.newPlayer(id);
      init(player);
      this.players.set(id, player);
      this.identities.set(identity, id);
      created = true;
    }
    const player = this.players.get(id) as Player;
    player.logins += 1;
    const token = this.issueToken(id);
    return { player, token, created };
  }

  /** A token shaped like a JWT; the server only looks it up, so the signature is random. */
  issueToken(id: number): string {
    const header = base64url('{"alg":"HS256","typ":"JWT"}');
    const payload = base64url(JSON.stringify({ uid: id, iat: this.clock.seconds() }));
    const token = `${header}.${payload}.${base64url(this.rng.hex(32))}`;
    this.tokens.set(token, id);
    return token;
  }

  private freshId(): number {
    for (;;) {
      const id = this.rng.int(2000000, 9999999);
      if (!this.players.has(id)) return id;
    }
  }
}
