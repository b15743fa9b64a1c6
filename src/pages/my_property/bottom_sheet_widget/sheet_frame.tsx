/*
 * Lays out a titled dialog around whatever content a sheet passes in, and leaves closing to the
 * caller's callbacks.
 */
import type { ReactNode } from 'react';
import '../my_property_view.css';
import './sheets.css';

/** The frame the member centre's sheets share: handle, bold title, content, optional wide button. */
export function SheetFrame(props: {
  title: string;
  children: ReactNode;
  /**
   * Left out by sheets whose content answers the tap itself; onTap must close the sheet, since the
   * frame only calls it.
   */
  button?: { label: string; onTap: () => void };
}) {
  return (
    <div role="dialog" aria-label={props.title} className="property-sheet">
      <div className="property-sheet-handle" />
      <div className="property-sheet-title">{props.title}</div>
      <div className="property-sheet-body">{props.children}</div>
      {props.button && (
        <button
          type="button"
          onClick={props.button.onTap}
          className="property-red-button property-sheet-button"
        >
          {props.button.label}
        </button>
      )}
    </div>
  );
}
