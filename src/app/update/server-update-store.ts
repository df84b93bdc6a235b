import type { PublishedBuild, WebUpdatePorts } from '../../platform/app-update/published-build';
import type { AppUpdateInfo, UpdateFlowResult, UpdateStore } from './update-store';

const DAY_MILLIS = 86_400_000;

/**
 * Our server is the store: a build it serves with a larger build number than the running one is
 * an update. The flexible update downloads it in the background and the reload that completes it
 * starts the new build; the immediate update reloads at once.
 */
export class ServerUpdateStore implements UpdateStore {
  private downloaded: PublishedBuild | undefined;
  private latest: PublishedBuild | undefined;

  constructor(
    private readonly runningBuildNumber: number,
    private readonly ports: WebUpdatePorts,
    private readonly now: () => number = Date.now,
  ) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    const build = await this.ports.publishedBuild();
    this.latest = build;
    if (!(build.buildNumber > this.runningBuildNumber)) return { availability: 'notAvailable' };
    const stalenessDays =
      build.builtAt === undefined
        ? undefined
        : Math.max(0, Math.trunc((this.now() - build.builtAt) / DAY_MILLIS));
    return {
      availability: this.downloaded?.buildNumber === build.buildNumber ? 'inProgress' : 'available',
      availableVersionCode: build.buildNumber,
      ...(stalenessDays === undefined ? {} : { stalenessDays }),
    };
  }

  async startFlexibleUpdate(): Promise<UpdateFlowResult> {
    const build = this.latest ?? (await this.ports.publishedBuild());
    try {
      await this.ports.download(build);
    } catch {
      return 'failed';
    }
    this.downloaded = build;
    return 'success';
  }

  async performImmediateUpdate(): Promise<UpdateFlowResult> {
    this.ports.reload();
    return 'success';
  }

  async completeFlexibleUpdate(): Promise<void> {
    if (!this.downloaded) throw new Error('No downloaded update to install');
    this.ports.reload();
  }
}
