import { useTheme } from '@mui/material/styles';
import logoUrl from '../../assets/logo.svg';

/** The product's logo, 80 high, drawn in the theme's primary colour. */
export function ProductLogo({ size = 80 }: { size?: number }) {
  const theme = useTheme();
  // Inline rather than sx: the logo is on the first screen, and sx works out and inserts a style.
  return (
    <div
      role="img"
      aria-label="Zelvora"
      data-testid="product-logo"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        backgroundColor: theme.palette.primary.main,
        mask: `url("${logoUrl}") center / contain no-repeat`,
      }}
    />
  );
}
