import { createGesture } from '@ionic/react';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { ShareAction } from '../../components/ShareSheet/ShareAction';
import { ShareTarget } from '../../models/ShareTarget';
import { afterPaint } from '../../shared/afterPaint';
import type { ChartSubject, OpenChart } from './chartLayerState';
import { closeChart } from './openChart';
import { ENTERED_ATTRIBUTE, SHOWN_CHART_CLASS } from './shownChart';
import { CURRENT_TITLE, CurrentHorolog } from '../page/CurrentHorolog';
import { ChartShareScope } from '../share/chartShare';
import { ChartOnScreen } from '../tabs/chartOnScreen';
import { HorologToolbar } from '../toolbar/HorologToolbar';
import { PersonChart, STORED_TITLE, StoredChart } from '../page/StoredHorolog';
import { PairAction } from '../pair/PairAction';
import '../page/ShowHorolog.css';
import './ChartLayer.css';

/** How far from the left edge a swipe back may start, as on the toolkit's pages. */
const EDGE_WIDTH = 24;

function ChartOf({ subject }: { readonly subject: ChartSubject }) {
  if (subject.kind === 'moment') return <CurrentHorolog at={subject.at} />;
  if (subject.kind === 'stored') return <StoredChart id={subject.id} />;
  return <PersonChart person={subject.person} />;
}

/** On iOS a swipe from the left edge drags the chart away, as it would a page. */
function useEdgeSwipe(layer: React.RefObject<HTMLDivElement | null>, edge: React.RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const element = layer.current;
    const strip = edge.current;
    if (!element || !strip) return;
    const gesture = createGesture({
      el: strip,
      gestureName: 'korrin-chart-swipe-back',
      direction: 'x',
      threshold: 10,
      // Above the drawer's own swipe from the same edge, which would open it beneath the chart.
      gesturePriority: 100,
      onMove: ({ deltaX }) => {
        element.style.transform = `translateX(${Math.max(0, deltaX)}px)`;
      },
      onEnd: ({ deltaX, velocityX }) => {
        element.style.transform = '';
        if (deltaX > element.clientWidth / 2 || velocityX > 0.3) closeChart();
      },
    });
    gesture.enable();
    return () => gesture.destroy();
  }, [layer, edge]);
}

/** Marks the layer on screen once its entrance has run out (at once where motion is reduced and there is none). */
function useEnteredMark(layer: React.RefObject<HTMLDivElement | null>, shown: OpenChart | null) {
  useEffect(() => {
    const element = layer.current;
    if (!shown || !element) return;
    let left = false;
    void Promise.all(element.getAnimations().map((animation) => animation.finished)).then(
      () => {
        if (!left) element.setAttribute(ENTERED_ATTRIBUTE, '');
      },
      // An entrance cut short by the layer closing.
      () => undefined,
    );
    return () => {
      left = true;
      element.removeAttribute(ENTERED_ATTRIBUTE);
    };
  }, [layer, shown]);
}

/**
 * A chart drawn over the pages rather than as one of the router's: it is on screen in the frame after the tap
 * and slides (iOS) or rises (Android) by a short CSS animation that holds nothing back. For assistive technology it
 * is a dialog over the page beneath, which it makes inert; focus moves in and, when it closes, back to the opener.
 *
 * A person's chart may be drawn ahead, `shown` null: it is then laid out in place but neither seen nor reached,
 * and its tap only has to make it visible.
 */
export function ChartLayer({ subject, shown }: { readonly subject: ChartSubject; readonly shown: OpenChart | null }) {
  const layer = useRef<HTMLDivElement>(null);
  const edge = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const [share] = useState(() => new ShareTarget());
  useEdgeSwipe(layer, edge);
  useEnteredMark(layer, shown);
  // The same elements when the layer is shown, so a chart drawn ahead is not drawn again.
  const inside = useMemo(
    () => (
      <>
        <HorologToolbar
          title={subject.kind === 'moment' ? CURRENT_TITLE : STORED_TITLE}
          titleId={titleId}
          onBack={closeChart}
          actions={
            <>
              <PairAction subject={subject} />
              <ShareAction target={share} plain />
            </>
          }
        />
        <div className="korrin-chart-layer__content">
          <ChartShareScope value={share}>
            <ChartOf subject={subject} />
          </ChartShareScope>
        </div>
      </>
    ),
    [share, subject, titleId],
  );

  useEffect(() => {
    if (!shown) return;
    const element = layer.current;
    const beneath = element?.closest('ion-app')?.querySelector(':scope > ion-router-outlet');
    let left = false;
    afterPaint(() => {
      if (left) return;
      beneath?.setAttribute('inert', '');
      element?.focus({ preventScroll: true });
    });
    return () => {
      left = true;
      beneath?.removeAttribute('inert');
      if (shown.opener?.isConnected) shown.opener.focus({ preventScroll: true });
    };
  }, [shown]);

  return (
    <div
      ref={layer}
      className={shown ? `korrin-chart-layer ${SHOWN_CHART_CLASS}` : 'korrin-chart-layer korrin-chart-layer--ahead'}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
    >
      <ChartOnScreen value={shown !== null}>{inside}</ChartOnScreen>
      <div ref={edge} className="korrin-chart-layer__edge" style={{ width: EDGE_WIDTH }} aria-hidden="true" />
    </div>
  );
}
