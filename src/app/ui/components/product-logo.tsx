import { Box } from '@mui/material';
import logoUrl from '../../assets/logo.svg';

/** The product's logo, 80 high, drawn in the theme's primary colour. */
export function ProductLogo({ size = 80 }: { size?: number }) {
  return (
    <Box
      role="img"
      aria-label="Zelvora"
      data-testid="product-logo"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        bgcolor: 'primary.main',
        mask: `url("${logoUrl}") center / contain no-repeat`,
      }}
    />
  );
}
