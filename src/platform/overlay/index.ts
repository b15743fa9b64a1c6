// CONTRACT STUB — replaced by the overlay layer (loading/toast, dialogs, sheets, snackbar).
import type { ReactNode } from 'react';

/** The one loading and toast layer; toasts are centred and last 2 s. */
export const Loading = {
  show(_status?: string): void {},
  dismiss(): void {},
  toast(_message: string): void {},
  success(_message: string): void {},
  error(_message: string): void {},
};

export interface DialogOptions {
  /** A tap on the mask closes the dialog (default true). */
  dismissOnMask?: boolean;
  /** The system back action closes the dialog (default true). */
  dismissOnBack?: boolean;
}

/** Shows a modal dialog; resolves with the value passed to close, or undefined when dismissed. */
export function showDialog<T>(
  _build: (close: (result?: T) => void) => ReactNode,
  _options?: DialogOptions,
): Promise<T | undefined> {
  throw new Error('not built yet');
}

export interface SheetAction<T> {
  text: string;
  value: T;
}

/** A bottom action sheet with a cancel row; resolves with the chosen value or undefined. */
export function showActionSheet<T>(_actions: SheetAction<T>[], _cancelText?: string): Promise<T | undefined> {
  throw new Error('not built yet');
}

export function showSnackbar(_title: string, _message: string): void {}
