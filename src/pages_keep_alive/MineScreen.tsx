import { UserRecord } from '@/service/UserRecord';
import { usePageData } from '@/utils/usePageData';
import { UserBox } from './mine/UserBox';

const DEFAULTS: UserRecord = { nickname: '', avatar: '', id: '0', fen: 0, bide: 0 };

/** The "我" tab: the player's record, and the way to the wallet, the messages, help and settings. */
export function MineScreen() {
  const { value } = usePageData(UserRecord.load, UserRecord.read, DEFAULTS, { reloadOnReturn: true });
  return <UserBox userInfo={value} />;
}
