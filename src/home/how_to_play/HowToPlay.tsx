import { RulesFrame } from '@/home/guize/RulesFrame';
import { assetUrl } from '@/widgets/assetUrl';

/** How the game is played, as one picture as wide as the screen. */
export function HowToPlay() {
  return (
    <RulesFrame title="怎么玩" bodyBackground="#fff">
      <img
        src={assetUrl('assets/rank/play.png')}
        alt="怎么玩"
        draggable={false}
        style={{ display: 'block', width: '100%' }}
      />
    </RulesFrame>
  );
}
