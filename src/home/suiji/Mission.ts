import { Data } from '@/common/Data';
import { TaskRecord } from '@/service/TaskRecord';
import { AvatarImage } from '@/utils/AvatarImage';

/** The photo proof's long edge at most, in pixels: enough to review, small enough to send. */
export const PHOTO_MAX_EDGE = 1600;

export interface MissionTask {
  title: string;
  content: string;
  /** The review state as text: "0" to do, "1" under review, "2" approved, "3" claimed. */
  status: string;
}

export const NO_TASK: MissionTask = { title: '', content: '', status: '' };

export function readMission(data: Record<string, unknown>): MissionTask {
  const task = TaskRecord.read(data);
  return {
    title: Data.text(task.rndtitle),
    content: Data.text(task.rndcontent),
    status: Data.text(task.rndstatus),
  };
}

/** What the dialog offers in each state; any other state (and none yet) reads "审核拒绝". */
export interface MissionStep {
  caption: string;
  action: 'submit' | 'claim' | null;
  /** The photo proof is shown and taken. */
  photo: boolean;
}

const STEPS: Readonly<Record<string, MissionStep>> = {
  '0': { caption: '提交', action: 'submit', photo: true },
  '1': { caption: '审核中', action: null, photo: false },
  '2': { caption: '领取奖励', action: 'claim', photo: false },
  '3': { caption: '已完成', action: null, photo: false },
};
const REFUSED: MissionStep = { caption: '审核拒绝', action: null, photo: false };

export const stepOf = (status: string): MissionStep => STEPS[status] ?? REFUSED;

/** Only an address on the web is shown as a picture. */
export const isWebImage = (src: string): boolean => /^https?:\/\/\S+$/i.test(src);

export const loadMission = TaskRecord.load;

/** The picture downscaled to JPEG in Base64; null when the bytes are no picture. */
export function photoForUpload(bytes: Uint8Array): Promise<string | null> {
  return AvatarImage.toUpload(bytes, PHOTO_MAX_EDGE);
}
