import { observer } from 'mobx-react-lite';
import type { SyntheticEvent } from 'react';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { h, sp } from '../../platform/screen';
import { parseAddress } from './agreement_document';
import { AgreementLogic } from './agreement_logic';
import type { AgreementFrame } from './agreement_state';

interface FrameProps {
  frame: AgreementFrame;
  title: string;
  onLoaded: (serial: number) => void;
  onLink: (url: string) => void;
}

const XLINK = 'http://www.w3.org/1999/xlink';

/** Scrolls to an in-page target; a malformed %-escape is taken as it is written. */
function scrollToFragment(doc: Document, fragment: string): void {
  let id = fragment;
  try {
    id = decodeURIComponent(fragment);
  } catch {
    // Not a valid escape: look the id up as written.
  }
  doc.getElementById(id)?.scrollIntoView();
}

/**
 * Link taps inside our own copy of the page come back to the page's logic instead of navigating:
 * html links, image-map areas and SVG links alike. A link whose address can't be parsed does nothing.
 */
function routeLinks(frame: HTMLIFrameElement, onLink: (url: string) => void): void {
  const doc = frame.contentDocument;
  if (!doc) return;
  doc.addEventListener('click', (event) => {
    // The frame's elements belong to its own window, so instanceof against ours would fail.
    const link = (event.target as Element | null)?.closest?.('a, area');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
    if (href === null) return;
    if (href.startsWith('#')) {
      scrollToFragment(doc, href.slice(1));
      return;
    }
    const address = parseAddress(href, doc.baseURI);
    if (address) onLink(address.href);
  });
}

function AgreementFrameView({ frame, title, onLoaded, onLink }: FrameProps) {
  if (frame.kind === 'none') return null;
  const style = { display: 'block', width: '100%', height: '100%', border: 'none' };
  if (frame.kind === 'direct') {
    // Scripts, forms, popups and leaving the frame are all refused.
    return (
      <iframe
        key={frame.serial}
        title={title}
        sandbox=""
        src={frame.url}
        style={style}
        onLoad={() => onLoaded(frame.serial)}
      />
    );
  }
  const loaded = (event: SyntheticEvent<HTMLIFrameElement>) => {
    routeLinks(event.currentTarget, onLink);
    onLoaded(frame.serial);
  };
  // Same origin only so the app can see link taps; scripts stay off, so the page itself can do nothing.
  return (
    <iframe
      key={frame.serial}
      title={title}
      sandbox="allow-same-origin"
      srcDoc={frame.html}
      style={style}
      onLoad={loaded}
    />
  );
}

export const AgreementView = observer(function AgreementView() {
  const logic = useController(AgreementLogic);
  const { state } = logic;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colours.white }}>
      <CustomAppBar backgroundColor={colours.white} title={state.title} titleSize={sp(17)} showBack />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <AgreementFrameView
          frame={state.frame}
          title={state.title}
          onLoaded={logic.frameLoaded}
          onLink={logic.followLink}
        />
        {state.progress !== 100 && (
          <div
            role="progressbar"
            aria-valuenow={state.progress}
            aria-valuemin={0}
            aria-valuemax={100}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: h(2),
              background: 'transparent',
            }}
          >
            <div
              style={{
                width: `${state.progress}%`,
                height: '100%',
                background: colours.actionBlue,
                transition: 'width 200ms',
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
});
