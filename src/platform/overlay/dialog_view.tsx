import { type ReactNode, useEffect, useRef } from 'react';
import './dialog_layer.css';

/** Matches the closing animation in dialog_layer.css. */
const closeMs = 200;

export interface DialogViewProps {
  visible: boolean;
  content: ReactNode;
  onMaskClick?: () => void;
  /** Called once the closing animation has run. */
  afterClose: () => void;
}

/**
 * A centred dialog over a dimmed screen, drawn with plain CSS: the first screen's consent dialog
 * needs no animation library.
 */
export function DialogView({ visible, content, onMaskClick, afterClose }: DialogViewProps) {
  const closed = useRef(afterClose);
  closed.current = afterClose;
  useEffect(() => {
    if (visible) return;
    const timer = setTimeout(() => closed.current(), closeMs);
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <div className={`overlay-dialog${visible ? '' : ' overlay-dialog--closing'}`}>
      <div className="overlay-dialog__mask" aria-hidden="true" onClick={onMaskClick} />
      <div className="overlay-dialog__wrap">{content}</div>
    </div>
  );
}
