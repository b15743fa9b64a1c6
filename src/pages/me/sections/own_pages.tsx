import type { ReactNode } from 'react';
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import './me_sections.css';

export interface TileProps {
  icon: string;
  label: string;
  onTap: () => void;
}

/** Four equal cells; an absent tile keeps its cell empty so the others stay in place. */
export function TileRow({ tiles }: { tiles: Array<TileProps | undefined> }) {
  return (
    <div className="me-card me-tiles">
      {tiles.map((tile, index) =>
        tile ? (
          <button key={tile.label} type="button" onClick={tile.onTap} className="me-plain me-tile">
            <CustomLoadAssetImage name={tile.icon} width={32} height={32} fit="contain" />
            <span className="me-tile-label">{tile.label}</span>
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: an empty cell has nothing else to go by
          <span key={index} className="me-tile-empty" />
        ),
      )}
    </div>
  );
}

export interface ListRowProps {
  icon: string;
  title: string;
  subtitle?: string;
  onTap: () => void;
}

/** One row of the list card: icon, title, a gap, the light grey subtitle and an arrow. */
export function ListRow({ icon, title, subtitle = '', onTap }: ListRowProps) {
  return (
    <button type="button" onClick={onTap} className="me-plain me-list-row">
      <CustomLoadAssetImage name={icon} width={22} height={22} fit="contain" />
      <span className="me-list-title">{title}</span>
      <span className="me-list-gap" />
      <span className="me-list-subtitle">{subtitle}</span>
      <CustomLoadAssetImage name="setting_right_arrow" width={14} height={14} fit="contain" />
    </button>
  );
}

export function ListCard({ children }: { children: ReactNode }) {
  return <div className="me-card me-list">{children}</div>;
}
