export type { ExternalLinks as ExternalLinkOpener } from '../../platform/external-links/external-links';
