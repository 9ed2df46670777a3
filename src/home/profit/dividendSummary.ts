import { Data } from '@/common/Data';
import { TextForm } from '@/common/TextForm';

export interface DividendSummary {
  /** The player's dividend buildings. */
  count: string;
  /** The player's cumulative dividend. */
  leiji: string;
  /** The player's dividend today. */
  today: string;
}

/** The summary's figures as the server wrote them; a figure it lacks or cannot read shows 0. */
export function dividendSummary(fenhongdao: unknown): DividendSummary {
  const summary = Data.map(fenhongdao);
  return {
    count: TextForm.figure(summary.count, '0'),
    leiji: TextForm.figure(summary.leiji, '0'),
    today: TextForm.figure(summary.today, '0'),
  };
}
