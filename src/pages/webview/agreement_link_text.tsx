import type { CSSProperties, MouseEvent } from 'react';
import type { AgreementLink } from '../../utils/agreement_links';

export interface AgreementLinkTextProps {
  link: AgreementLink;
  /** The visible text, e.g. "《用户协议》". */
  label: string;
  onOpen: (link: AgreementLink) => void;
  style?: CSSProperties;
}

/** An inline link that opens an agreement in the app's own page, never in the browser. */
export function AgreementLinkText({ link, label, onOpen, style }: AgreementLinkTextProps) {
  const open = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    onOpen(link);
  };
  return (
    <a href={link.url} onClick={open} style={{ textDecoration: 'none', ...style }}>
      {label}
    </a>
  );
}
