import { Destory } from './Destory';

export interface HuishouDialogProps {
  /** The recycle price, as the server's price text. */
  coin: string;
  /** The slot's server position. */
  pos: string;
  /** The building's level. */
  doglvl: string;
  jwt: string | null;
  /** The board's reload. */
  loadhall: () => void;
}

/** The recycle dialog the board opens after a drop on its recycle area. */
export function HuishouDialog(props: HuishouDialogProps) {
  return <Destory {...props} />;
}
