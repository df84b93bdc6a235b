/** Where the map's tiles come from and whom they credit; a deployment sets both at build time. */
export interface MapTileSettings {
  /** A tile address with "{z}", "{x}" and "{y}". */
  readonly url: string;
  readonly attribution: string;
}

/** Without a setting, tiles are asked of the app's own origin, where a deployment may serve them. */
export const DEFAULT_TILE_URL = '/map-tiles/{z}/{x}/{y}.png';
export const DEFAULT_TILE_ATTRIBUTION = 'OpenStreetMap contributors';

function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function mapTileSettingsFromBuild(env: Record<string, unknown> = import.meta.env): MapTileSettings {
  return {
    url: setting(env['VITE_MAP_TILE_URL']) ?? DEFAULT_TILE_URL,
    attribution: setting(env['VITE_MAP_TILE_ATTRIBUTION']) ?? DEFAULT_TILE_ATTRIBUTION,
  };
}
