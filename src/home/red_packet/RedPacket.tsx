import { useEffect, useRef, useState } from 'react';
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { TextForm } from '@/common/TextForm';
import { Navigator, useLifetime, useRoute } from '@/config/Navigator';
import { Routes } from '@/config/Routes';
import { directCall } from '@/utils/directCall';
import { showMessage } from '@/utils/showMessage';
import { assetUrl } from '@/widgets/assetUrl';
import { PictureButton } from '@/widgets/PictureButton';
import { openedAmount, specialName, wholeAmount } from './redPacketAmount';

export interface RedPacketProps {
  jwt: string | null;
  /** "1" after a merge, "2" the couple apartments, "3" a recycled single apartment, "4" the roulette. */
  type: string;
  /** 1-based board places of the couple apartments. */
  from?: string;
  to?: string;
  /** Type "1" and "4": the amount as a decimal text. */
  counts?: string;
  /** Type "3": a whole number of yuan. */
  hongbao?: unknown;
  /** Type "3": the level of the special building. */
  did?: unknown;
  loadhall?: () => void;
}

const DEFAULT_PICTURE = 'assets/index/ic_launcher.png';
const PRODUCT_NAME = '云舟漫游';

interface Shown {
  picture: string;
  title: string;
  amount: string;
  closed: boolean;
}

function initial({ type, hongbao, did }: RedPacketProps): Shown {
  if (type === '3') {
    return {
      picture: `assets/index/ic_dog_level${Data.text(did)}.png`,
      title: specialName(did),
      amount: wholeAmount(hongbao),
      closed: false,
    };
  }
  return { picture: '', title: '', amount: '', closed: true };
}

/** The cash reward: closed with "开", then the amount that is already in the wallet. */
export function RedPacket(props: RedPacketProps) {
  const { type, jwt, from, to, counts, loadhall } = props;
  const route = useRoute();
  const [shown, setShown] = useState(() => initial(props));
  const lifetime = useLifetime();
  const merged = useRef(false);

  useEffect(() => {
    if (type !== '2' || merged.current) return;
    // Once per packet. The merge is the server's, so it runs to its end even when the packet closes
    // meanwhile: the board reloads after every outcome and never shows a swap the server did not
    // make. Only an open packet shows the answer.
    merged.current = true;
    void directCall(Paths.hall.hecheng, { from, to }, { jwt }).then((reply) => {
      if (!lifetime.signal.aborted) {
        if (reply.ok) {
          setShown({
            picture: 'assets/index/heti.png',
            title: '合成成功',
            amount: TextForm.figure(reply.data.hongbao, '0'),
            closed: false,
          });
        } else if (reply.status === 'refused') showMessage(reply.message);
      }
      loadhall?.();
    });
  }, [type, jwt, from, to, loadhall, lifetime]);

  const open = () => {
    // The couple apartments' packet carries no amount of its own: it opens with its merge.
    if (type === '2') return;
    setShown((s) => ({ ...s, closed: false, amount: openedAmount(counts) }));
  };
  const withdraw = () => {
    route.close();
    // A new wallet as a plain page, without a path of its own.
    void Navigator.pushPageOf(Routes.wallet.href());
  };

  const text = (size: number, extra = {}) => ({
    margin: 0,
    color: '#fff',
    fontSize: ScreenUtil.sp(size),
    ...extra,
  });
  return (
    <div
      data-testid="red-packet"
      data-closed={shown.closed}
      style={{
        position: 'relative',
        width: ScreenUtil.w(630),
        height: ScreenUtil.w(900),
        background: `url(${assetUrl('assets/index/bg_hb.png')}) center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: ScreenUtil.w(70),
        boxSizing: 'border-box',
        gap: ScreenUtil.w(18),
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={() => route.close()}
        style={{
          position: 'absolute',
          top: ScreenUtil.w(24),
          left: ScreenUtil.w(24),
          padding: 0,
          border: 'none',
          background: 'none',
        }}
      >
        <img
          src={assetUrl('assets/index/ic_hb_guanbi.png')}
          alt=""
          draggable={false}
          style={{ width: ScreenUtil.w(56), display: 'block' }}
        />
      </button>
      <img
        src={assetUrl(shown.picture || DEFAULT_PICTURE)}
        alt=""
        draggable={false}
        data-testid="red-packet-picture"
        style={{ width: ScreenUtil.w(208), borderRadius: ScreenUtil.w(24) }}
      />
      <p data-testid="red-packet-title" style={text(36, { fontWeight: 600 })}>
        {shown.title || PRODUCT_NAME}
      </p>
      {type === '1' && <p style={text(28, { opacity: 0.9 })}>升级红包(最高5元)</p>}
      {shown.closed ? (
        <>
          <span
            style={text(24, {
              marginTop: ScreenUtil.w(type === '1' ? 50 : 100),
              padding: `${ScreenUtil.w(4)} ${ScreenUtil.w(16)}`,
              border: '1px solid #fff',
              borderRadius: ScreenUtil.w(8),
            })}
          >
            可提现
          </span>
          <PictureButton
            label="开"
            image="assets/index/ic_kai.png"
            width={208}
            onClick={open}
            style={{ marginTop: ScreenUtil.w(60) }}
          />
        </>
      ) : (
        <>
          <p style={text(30, { marginTop: ScreenUtil.w(type === '1' ? 40 : 90) })}>恭喜您获得</p>
          <p data-testid="red-packet-amount" style={text(72, { fontWeight: 700, color: '#FFE27A' })}>
            {`${shown.amount} 元`}
          </p>
          <p style={text(26, { opacity: 0.9 })}>已放入我的钱包</p>
          <button
            type="button"
            onClick={withdraw}
            style={{
              marginTop: ScreenUtil.w(40),
              width: ScreenUtil.w(250),
              height: ScreenUtil.w(60),
              border: 'none',
              background: `url(${assetUrl('assets/index/bg_tixian.png')}) center / 100% 100% no-repeat`,
              color: '#D8261B',
              fontSize: ScreenUtil.sp(28),
              fontWeight: 600,
            }}
          >
            立即提现
          </button>
        </>
      )}
    </div>
  );
}
