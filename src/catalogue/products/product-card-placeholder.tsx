import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { Box, Skeleton, Stack } from '@mui/material';

/** A product card's shape, shimmering, while the list loads. */
export function ProductCardPlaceholder() {
  // Three bars stand for name, secondary line and price; change them together with the card's
  // layout.
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{ p: 1, borderRadius: '12px' }}
      data-testid="product-card-placeholder"
    >
      <Stack sx={{ flex: 1 }}>
        <Skeleton animation="wave" width={120} height={24} />
        <Skeleton animation="wave" width={80} height={16} sx={{ mt: 0.5 }} />
        <Skeleton animation="wave" width={60} height={24} sx={{ mt: 1.5 }} />
      </Stack>
      <Box sx={{ position: 'relative', width: 80, height: 80 }}>
        <Skeleton
          variant="rounded"
          animation="wave"
          width={80}
          height={80}
          sx={(theme) => ({ borderRadius: '10px', bgcolor: theme.scheme.primaryContainer })}
        />
        <ImageOutlined
          sx={{
            position: 'absolute',
            inset: 0,
            m: 'auto',
            fontSize: 32,
            color: 'primary.main',
            opacity: 0.5,
          }}
        />
      </Box>
    </Stack>
  );
}
