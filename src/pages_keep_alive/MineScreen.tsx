import { loadUserRecord, userOf } from '@/mine/UserRecord';
import { usePageData } from '@/utils/usePageData';
import { UserBox } from './mine/UserBox';

const DEFAULTS: Record<string, unknown> = { nickname: '', avatar: '', id: '0', fen: 0, bide: 0 };

/** The "我" tab: the player's record, and the way to the wallet, the messages, help and settings. */
export function MineScreen() {
  const { value } = usePageData(loadUserRecord, userOf, DEFAULTS, { reloadOnReturn: true });
  return <UserBox userInfo={value} />;
}
