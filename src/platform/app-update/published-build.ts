/** The served build's description, written by the build next to the app it describes. */
export const APP_BUILD_FILE = 'app-build.json';
export const APP_BUILD_PATH = '/api/app/build';

/** The build the server serves now. */
export interface PublishedBuild {
  readonly version: string;
  readonly buildNumber: number;
  /** When it was built, as milliseconds since 1970; absent when unknown. */
  readonly builtAt?: number;
}

/** The description checked field by field; anything else is a TypeError. */
export function checkPublishedBuild(value: unknown): PublishedBuild {
  const { version, buildNumber, builtAt } = (value ?? {}) as Record<string, unknown>;
  if (typeof version !== 'string' || !Number.isSafeInteger(buildNumber)) {
    throw new TypeError('A build needs a version text and a whole build number');
  }
  if (builtAt !== undefined && !Number.isFinite(builtAt)) throw new TypeError('builtAt must be a time');
  return {
    version,
    buildNumber: buildNumber as number,
    ...(builtAt === undefined ? {} : { builtAt: builtAt as number }),
  };
}

/** How the web app reaches a new build: the server's answer, a background download, a reload. */
export interface WebUpdatePorts {
  publishedBuild(): Promise<PublishedBuild>;
  download(build: PublishedBuild): Promise<void>;
  reload(): void;
}
