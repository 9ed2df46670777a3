/*
 * Answers install requests in the browser without installing anything: a call is recorded, then
 * resolved with the script's answer, which starts as "Success" and can be changed to play another
 * reply.
 */
import { StandInPlugin } from '@/platform/StandInPlugin';
import type { InstallerPlugin } from './definitions';

export interface InstallerScript {
  answer: string;
}

/** Browser stand-in for the package installer: it only answers. */
export class InstallerWeb extends StandInPlugin<InstallerScript> implements InstallerPlugin {
  constructor() {
    super('installer', () => ({ answer: 'Success' }));
  }

  async installApk(options: { filePath: string; appId: string }): Promise<{ answer: string }> {
    this.record('installApk', options);
    return { answer: this.script.answer };
  }
}

export const installerWeb = new InstallerWeb();
