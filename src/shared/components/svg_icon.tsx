import type { CSSProperties } from 'react';
import { assetUrl } from './asset_url';
import './svg_icon.css';

export interface SvgIconProps {
  /** Path in the app's assets, e.g. "assets/icons/search.svg". */
  asset: string;
  /** CSS colour the whole drawing takes. */
  color: string;
  /** Width and height in logical pixels. */
  size: number;
}

/** An SVG icon of the app's assets, drawn in one tint colour. */
export function SvgIcon({ asset, color, size }: SvgIconProps) {
  // The drawing serves as a mask over the tint, so any colour of the file works; the sheet
  // spells the mask out once, each icon gives only its file.
  const style = {
    width: size,
    height: size,
    backgroundColor: color,
    '--svg-icon-file': `url("${assetUrl(asset)}")`,
  } as CSSProperties;
  return <span aria-hidden="true" data-asset={asset} className="svg-icon" style={style} />;
}
