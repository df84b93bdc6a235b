import type { BannerAd } from './ads-client';

/** The view of a loaded house banner: its image, opening its link in a new tab. */
export function HouseBannerView({ ad }: { ad: BannerAd }) {
  const creative = ad.creative;
  if (!creative) return null;
  return (
    <a
      href={creative.linkUrl}
      target="_blank"
      rel="noopener noreferrer"
      onClick={() => ad.reportOpened()}
      style={{ display: 'block', lineHeight: 0 }}
    >
      <img
        src={creative.imageUrl}
        width={creative.size.width}
        height={creative.size.height}
        alt=""
        style={{ maxWidth: '100%', objectFit: 'contain' }}
      />
    </a>
  );
}
