/*
 * Draws a small inline label whose text comes from the app's localizations. The one size prop
 * picks both the padding and the typography variant, so box and text change together.
 */
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/**
 * In theme spacing units: at MUI's default 8px step, small is 4px sideways and 2px vertically.
 */
const PADDING = { small: { px: 0.5, py: 0.25 }, medium: { px: 1, py: 0.5 } } as const;

/** "Unavailable" in the on-error colour on an error-coloured box. */
export function UnavailableBadge({ size }: { size: 'small' | 'medium' }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="unavailable-badge"
      sx={(theme) => ({
        display: 'inline-block',
        alignSelf: 'flex-start',
        borderRadius: '4px',
        bgcolor: theme.scheme.error,
        color: theme.scheme.onError,
        ...PADDING[size],
      })}
    >
      <Typography variant={size === 'small' ? 'labelSmall' : 'labelMedium'} component="span">
        {l10n.unavailableBadgeText}
      </Typography>
    </Box>
  );
}
