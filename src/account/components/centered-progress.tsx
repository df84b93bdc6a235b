import { Box, CircularProgress } from '@mui/material';

/** The circular progress that stands in for a form's button while its request runs. */
export function CenteredProgress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
