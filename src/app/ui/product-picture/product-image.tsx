import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { Box } from '@mui/material';
import { SMALL_RENDITION_SIDE, smallRenditionUrl } from '../../../platform/storage/rendition';
import { useAppColorScheme } from '../../theme/use-app-colors';
import { PRODUCT_IMAGE_DIMENSIONS, type ProductImageSize } from './product-image-size';
import { StorageImage } from './storage-image';

const RADIUS = 10;

/**
 * The square of a product without a photo: a picture icon on the primary container colour. Its
 * styles are inline: a list or menu draws one per product, and a styled box would work out, hash
 * and insert its styles for each.
 */
export function ProductImagePlaceholder({ boxSize, iconSize }: { boxSize: number; iconSize: number }) {
  const scheme = useAppColorScheme();
  return (
    <div
      data-testid="product-image-placeholder"
      style={{
        width: boxSize,
        height: boxSize,
        flexShrink: 0,
        borderRadius: RADIUS,
        backgroundColor: scheme.primaryContainer,
        color: scheme.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImageOutlined style={{ fontSize: iconSize }} />
    </div>
  );
}

/** A product photo of the storage, covering its square box. */
export function ProductStorageImage({
  url,
  boxSize,
  iconSize,
}: {
  url: string;
  boxSize: number;
  iconSize: number;
}) {
  return (
    <Box sx={{ width: boxSize, height: boxSize, flexShrink: 0 }}>
      <StorageImage
        url={url}
        width={boxSize}
        height={boxSize}
        iconSize={iconSize}
        fit="cover"
        radius={RADIUS}
      />
    </Box>
  );
}

/** A product's photo at one of the fixed sizes, or its placeholder when it has none. */
export function ProductImage({ photoUrl, size }: { photoUrl: string | undefined; size: ProductImageSize }) {
  const { box, icon } = PRODUCT_IMAGE_DIMENSIONS[size.name];
  if (photoUrl === undefined) return <ProductImagePlaceholder boxSize={box} iconSize={icon} />;
  // Lists and cards show the photo far smaller than it is stored.
  const url = box * 2 <= SMALL_RENDITION_SIDE ? smallRenditionUrl(photoUrl) : photoUrl;
  return <ProductStorageImage url={url} boxSize={box} iconSize={icon} />;
}

const THUMBNAIL_ICON = 36;

/** A storage picture that takes the space its parent gives, fitted inside. */
export function SizedStorageImage({ url, size }: { url: string; size: number }) {
  return <StorageImage url={url} iconSize={size} fit="contain" radius={RADIUS} errorRadius={0} />;
}

/** The photo of the public menu's product details, filling its parent, or a square placeholder. */
export function ProductThumbnail({ photoUrl }: { photoUrl: string | undefined }) {
  if (photoUrl !== undefined) return <SizedStorageImage url={photoUrl} size={THUMBNAIL_ICON} />;
  return (
    <Box
      sx={(theme) => ({
        width: '100%',
        height: '100%',
        bgcolor: theme.scheme.primaryContainer,
        color: theme.scheme.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      <ImageOutlined sx={{ fontSize: THUMBNAIL_ICON }} />
    </Box>
  );
}
