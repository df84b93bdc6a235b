import { create } from 'qrcode';
import { useMemo } from 'react';

/** A QR code of the text: error correction L, the smallest version that holds it, black on white. */
export function QrCodeImage({ text, size, label }: { text: string; size: number; label: string }) {
  const { count, path } = useMemo(() => {
    const modules = create(text, { errorCorrectionLevel: 'L' }).modules;
    let d = '';
    for (let row = 0; row < modules.size; row++) {
      for (let column = 0; column < modules.size; column++) {
        if (modules.get(row, column)) d += `M${column} ${row}h1v1h-1z`;
      }
    }
    return { count: modules.size, path: d };
  }, [text]);
  // The quiet margin is white space around the symbol, outside the image itself.
  return (
    <div style={{ background: '#fff', padding: 10, display: 'inline-block', lineHeight: 0 }}>
      <svg
        role="img"
        aria-label={label}
        data-payload={text}
        width={size}
        height={size}
        viewBox={`0 0 ${count} ${count}`}
        shapeRendering="crispEdges"
        style={{ display: 'block' }}
      >
        <rect width={count} height={count} fill="#fff" />
        <path d={path} fill="#000" />
      </svg>
    </div>
  );
}
