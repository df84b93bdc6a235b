/*
 * Draws one storage picture in a box of fixed size or of its parent's size, following the state
 * useStorageImage gives. An error replaces everything with a broken-picture box. Otherwise loading
 * has two steps: the hook delivers a src, then the img reports that it has dealt with it, and only
 * then does the placeholder go and the picture fade in.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { Box, keyframes } from '@mui/material';
import { useState } from 'react';
import { useStorageImage } from './use-storage-image';

export interface StorageImageProps {
  readonly url: string;
  /** Pixels; none takes the space the parent gives. */
  readonly width?: number;
  readonly height?: number;
  readonly iconSize: number;
  /**
   * Passed on as object-fit: cover fills the box and crops what is over, contain shows the whole
   * picture and may leave space.
   */
  readonly fit: 'cover' | 'contain';
  /** Corner radius of the picture and of its placeholders. */
  readonly radius?: number;
  /** Corner radius of the error box, when it differs. */
  readonly errorRadius?: number;
}

/**
 * Run for one second in alternating directions, so the icon dims to 0.31 and is back at full after
 * two.
 */
const shimmer = keyframes`
  from { opacity: 1; }
  to { opacity: 0.31; }
`;

/** A picture of the file storage through the image cache: a shimmer while it loads, a box when it cannot. */
export function StorageImage({
  url,
  width,
  height,
  iconSize,
  fit,
  radius = 0,
  errorRadius = radius,
}: StorageImageProps) {
  const image = useStorageImage(url);
  // Holds the src the img last reported, not a flag, so a new src counts as not shown at once.
  // After a reload from blob 1 to blob 2 it still holds blob 1, and the placeholder returns until
  // blob 2 reports.
  const [shown, setShown] = useState<string | undefined>();
  // With no measure given the box is 100% of its parent, which must then have a size itself.
  const size = { width: width ?? '100%', height: height ?? '100%' };
  if (image.status === 'error') {
    return (
      <Box
        data-testid="storage-image-error"
        sx={(theme) => ({
          ...size,
          borderRadius: `${errorRadius}px`,
          bgcolor: theme.scheme.primaryContainer,
          color: theme.scheme.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        })}
      >
        <BrokenImageOutlined sx={{ fontSize: iconSize }} />
      </Box>
    );
  }
  // A failed img sets shown as well, so the placeholder ends in either case.
  const loaded = image.status === 'loaded' && shown === image.src;
  return (
    <Box sx={{ ...size, position: 'relative', borderRadius: `${radius}px`, overflow: 'hidden' }}>
      {!loaded && (
        <Box
          data-testid="storage-image-loading"
          sx={(theme) => ({
            position: 'absolute',
            inset: 0,
            bgcolor: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: theme.scheme.primaryContainer,
            '& > svg': { animation: `${shimmer} 1s ease-in-out infinite alternate` },
          })}
        >
          <ImageOutlined sx={{ fontSize: iconSize }} />
        </Box>
      )}
      {image.status === 'loaded' && (
        <Box
          component="img"
          src={image.src}
          alt=""
          onLoad={() => setShown(image.src)}
          onError={() => setShown(image.src)}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: loaded ? 1 : 0,
            transition: loaded
              ? 'opacity 1000ms cubic-bezier(0, 0, 0.58, 1)'
              : 'opacity 400ms cubic-bezier(0.42, 0, 1, 1)',
          }}
        />
      )}
    </Box>
  );
}
