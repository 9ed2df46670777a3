/*
 * Shows one quiz question as a page and sends the chosen answer. Two separate loads feed it: the
 * question for this page's index, and the day's answered flag, which at "1" swaps the question for
 * a finished notice. The button turns the chosen text into a letter. Before the last question it
 * sends that letter without waiting and opens the next page on top; on the last it waits for the
 * closing submission. Both ways share one busy flag, set before anything is sent.
 */
import { useRef, useState } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { TextForm } from '@/common/TextForm';
import { useLifetime, useOnReturn } from '@/config/Navigator';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { ToastUtil } from '@/utils/ToastUtil';
import { usePageData } from '@/utils/usePageData';
import { assetUrl } from '@/widgets/assetUrl';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar } from '@/widgets/TitleBar';
import {
  datiNext,
  isLast,
  letterOf,
  loadQuestion,
  loadTask,
  NO_QUESTION,
  questionNumber,
  readAnswered,
  readQuestion,
  submitDati,
} from './Quiz';

export interface DatiProps {
  /**
   * Counts from zero, as text: "2" loads and submits id 3 and shows 3 in the title. Missing or
   * non-digit text gives index 0.
   */
  curIndex?: string;
}

const RED = '#FF5751';

/** One question of the day's quiz; the next question opens as a page above this one. */
export function Dati({ curIndex }: DatiProps) {
  // Fixed at the first render, so the loaded question, the radio group's name and the submitted id
  // keep to the same number even if the prop changes later.
  const [index] = useState(() => questionNumber(curIndex));
  const { value: question } = usePageData((signal) => loadQuestion(index, signal), readQuestion, NO_QUESTION);
  const { value: answered } = usePageData(loadTask, readAnswered, '');
  // Holds the option's text, not its position; '' means nothing is chosen yet. Options with equal
  // texts therefore show as checked together, and an empty option never shows as checked.
  const [chosen, setChosen] = useState('');
  const lifetime = useLifetime();
  // Until the page of the next question closes, or the finish has answered, a tap does nothing more.
  const busy = useRef(false);
  // This page stays mounted under the next question's page with the flag still set. Without this
  // reset the button would do nothing after the player comes back.
  useOnReturn(() => {
    busy.current = false;
  });

  // With five questions, index 4 is the last because 4 + 1 = 5. While the count is still 0 no
  // index matches, so the button reads "下一题".
  const last = isLast(index, question.totalcount);
  const onButton = async () => {
    // Checked before the flag is set, so a tap without a choice leaves the button usable.
    if (chosen === '') {
      ToastUtil.showToast('请选择答案');
      return;
    }
    // A ref changes at once, so a second tap that comes before the next render is stopped too;
    // state would still show it the old value.
    if (busy.current) return;
    busy.current = true;
    // If the third of four different texts is chosen, indexOf gives 2 and the letter is C.
    const letter = letterOf(question.option, chosen);
    if (last) {
      // Returns after a refusal as well as after success, so the flag is released and the player
      // can submit again from this question.
      await submitDati(index, letter, lifetime.signal);
      busy.current = false;
      return;
    }
    // The next page does not wait for this reply; a refusal shows its message whenever it arrives.
    void datiNext(index, letter, lifetime.signal);
    NavigatorUtils.goDati(String(index + 1));
  };

  // Any other value, including the initial '', keeps the question on screen.
  const done = answered === '1';
  return (
    <PageColumn background="#fff">
      <TitleBar title={done ? '红包答题' : `红包答题${index + 1} / ${TextForm.whole(question.totalcount)}`} />
      {done ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img
            src={assetUrl('assets/home/wancheng.png')}
            alt=""
            draggable={false}
            style={{ width: ScreenUtil.w(300), marginTop: ScreenUtil.w(100) }}
          />
          <p
            style={{
              marginTop: ScreenUtil.w(50),
              fontSize: ScreenUtil.sp(38),
              fontWeight: 500,
              color: '#000',
            }}
          >
            今日答题已经完成
          </p>
        </div>
      ) : (
        <>
          <div style={{ padding: `${ScreenUtil.w(40)} ${ScreenUtil.w(40)} 0` }}>
            <p
              data-testid="dati-question"
              style={{ margin: 0, fontSize: ScreenUtil.sp(38), fontWeight: 600, color: '#222' }}
            >
              {question.question}
            </p>
            <div role="radiogroup" aria-label="选项" style={{ marginTop: ScreenUtil.w(20) }}>
              {question.option.length === 0 ? (
                <p style={{ fontSize: ScreenUtil.sp(35), fontWeight: 700 }}>暂无数据</p>
              ) : (
                question.option.map((text, i) => (
                  <label
                    // biome-ignore lint/suspicious/noArrayIndexKey: option texts may repeat; positions do not move
                    key={i}
                    style={{
                      height: ScreenUtil.w(120),
                      display: 'flex',
                      alignItems: 'center',
                      gap: ScreenUtil.w(20),
                      fontSize: ScreenUtil.sp(34),
                      color: '#333',
                    }}
                  >
                    <input
                      type="radio"
                      name={`dati-${index}`}
                      checked={chosen === text && text !== ''}
                      onChange={() => setChosen(text)}
                      style={{ width: ScreenUtil.w(40), height: ScreenUtil.w(40), accentColor: RED }}
                    />
                    <span>{text}</span>
                  </label>
                ))
              )}
            </div>
          </div>
          <button
            type="button"
            onClick={() => void onButton()}
            style={{
              position: 'absolute',
              left: '50%',
              bottom: ScreenUtil.w(100),
              transform: 'translateX(-50%)',
              width: ScreenUtil.w(600),
              height: ScreenUtil.w(80),
              border: 'none',
              borderRadius: ScreenUtil.w(40),
              background: 'linear-gradient(90deg, #FF8A65 0%, #FF5751 100%)',
              color: '#fff',
              fontSize: ScreenUtil.sp(30),
            }}
          >
            {last ? '提交' : '下一题'}
          </button>
        </>
      )}
    </PageColumn>
  );
}
