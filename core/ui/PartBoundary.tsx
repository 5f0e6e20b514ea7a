'use client';

import { Component, type ReactNode } from 'react';
import { DialogFrame } from './DialogFrame';
import { FailureNotice } from './FailureNotice';
import sheetStyles from './sheet.module.css';

export interface PartBoundaryProps {
  children: ReactNode;
  /** Called before the part is drawn again, e.g. to fetch its code anew. */
  onRetry?: () => void;
  /** The part is a dialog: its notice stands in a sheet of its own that this closes. */
  onClose?: () => void;
}

type PartBoundaryState = { error: unknown; failed: boolean };

/** Catches a part that fails to draw or to load, so the page around it stays and the user can retry. */
export class PartBoundary extends Component<PartBoundaryProps, PartBoundaryState> {
  override state: PartBoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): PartBoundaryState {
    return { error, failed: true };
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ error: null, failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const { onClose } = this.props;
    const notice = <FailureNotice error={this.state.error} onRetry={this.retry} onClose={onClose} />;
    if (!onClose) return notice;
    return (
      <DialogFrame backdropClassName={sheetStyles.backdrop} className={sheetStyles.sheet} aria-label="خطا" onClose={onClose}>
        {notice}
      </DialogFrame>
    );
  }
}
