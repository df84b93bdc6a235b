import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';

const rise = keyframes`
  0%, 60%, 100% { transform: translateY(0); }
  30% { transform: translateY(-150%); }
`;

/** The app's loading animation: three dots that rise and fall one after the other, in a square of `size`. */
export function ThemedDivider({ size }: { size: number }) {
  const dot = size / 5;
  return (
    <Box
      role="progressbar"
      sx={{
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            animation: `${rise} 1.2s ease-in-out ${i * 0.2}s infinite`,
          }}
        />
      ))}
    </Box>
  );
}
