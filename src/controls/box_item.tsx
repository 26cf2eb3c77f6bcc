import { IonRippleEffect } from '@ionic/react';
import type { ReactElement } from 'react';
import { MdiIcon } from './icons';
import './controls.css';

export interface BoxItemProps {
  /** A line break splits the label over two lines. */
  title: string;
  /** A "Material Design Icons" code point. */
  icon: number;
  color: string;
  onTap: () => void;
}

/** The coloured dashboard tile that opens one request kind; it takes an equal share of its row. */
export function BoxItem({ title, icon, color, onTap }: BoxItemProps): ReactElement {
  return (
    <button type="button" className="lx-box-item ion-activatable" style={{ background: color }} onClick={onTap}>
      <MdiIcon codePoint={icon} size={44} color="#ffffff" />
      <span className="lx-box-item-title">{title}</span>
      <IonRippleEffect />
    </button>
  );
}
