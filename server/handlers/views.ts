import type { Player } from '../core/state';

/** The `user` map of sign-in answers; account flags travel as the server's usual 0/1. */
export function signInUser(player: Player) {
  return {
    id: player.id,
    nickname: player.nickname,
    avatar: player.avatar,
    phone: player.phone,
    shangji: player.shangji,
    isfirstlogin: player.logins === 1 ? 1 : 0,
  };
}
