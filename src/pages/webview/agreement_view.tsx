import { observer } from 'mobx-react-lite';
import type { SyntheticEvent } from 'react';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { useController } from '../../platform/container';
import { h, sp } from '../../platform/screen';
import { AgreementLogic } from './agreement_logic';
import type { AgreementFrame } from './agreement_state';

interface FrameProps {
  frame: AgreementFrame;
  title: string;
  onLoaded: (serial: number) => void;
  onLink: (url: string) => void;
}

/** Link taps inside our own copy of the page come back to the page's logic instead of navigating. */
function routeLinks(frame: HTMLIFrameElement, onLink: (url: string) => void): void {
  const doc = frame.contentDocument;
  if (!doc) return;
  doc.addEventListener('click', (event) => {
    // The frame's elements belong to its own window, so instanceof against ours would fail.
    const anchor = (event.target as Element | null)?.closest?.<HTMLAnchorElement>('a[href]');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href') ?? '';
    if (href.startsWith('#')) {
      doc.getElementById(decodeURIComponent(href.slice(1)))?.scrollIntoView();
      return;
    }
    onLink(anchor.href);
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar backgroundColor="#FFFFFF" title={state.title} titleSize={sp(17)} showBack />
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
                background: '#3A7BFF',
                transition: 'width 200ms',
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
});
