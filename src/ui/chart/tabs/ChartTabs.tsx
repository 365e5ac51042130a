import { useCallback, useContext, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PART_TITLES } from '../../../chart';
import { afterPaint } from '../../shared/afterPaint';
import { ChartOnScreen } from './chartOnScreen';

const TAB_LABELS = [PART_TITLES.summary, PART_TITLES.detail];
/** The chart opens on the detail tab. */
const INITIAL_TAB = 1;

/**
 * The two chart tabs under the chart's header: a bar with a sliding indicator above pages that follow the finger.
 * Swiping rides on the browser's own scroll snapping; a tap scrolls to the page.
 *
 * Where the screen is short, the header scrolls away above the tabs, and the pages scroll only once it has gone
 * (as a collapsing app bar does): otherwise a page would scroll first and keep the header over it.
 */
export function ChartTabs({ header, pages, allAtOnce = false }: { readonly header: ReactNode; readonly pages: readonly [ReactNode, ReactNode]; readonly allAtOnce?: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  const deck = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  // Charts drawn ahead stand in the document beside the one shown: each names its own tabs.
  const ids = useId();
  const [selected, setSelected] = useState(INITIAL_TAB);
  // The tab out of sight is put in once the opening one is painted, which then comes a frame sooner; a chart drawn
  // ahead puts it in only once its tap shows it, as no one may see it before.
  const [allDrawn, setAllDrawn] = useState(allAtOnce);
  const onScreen = useContext(ChartOnScreen);
  const [sized, setSized] = useState(false);
  const selectedRef = useRef(INITIAL_TAB);
  // While a tap's scroll is under way, the pages passing by do not change the selection.
  const scrollTarget = useRef<number | null>(null);
  // Bar and pages are wholly in view unless a header that scrolls away is still partly on screen.
  const [deckInView, setDeckInView] = useState(true);

  const choose = useCallback((index: number) => {
    selectedRef.current = index;
    setSelected(index);
  }, []);

  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    let live = true;
    // The first report comes after the first layout, before that frame is painted: the opening tab is placed
    // then, with no layout forced while the page is put together. A new width (rotation, a wider window)
    // keeps the selected page in place.
    const observer = new ResizeObserver(() => {
      scrollTarget.current = null;
      element.scrollLeft = selectedRef.current * element.clientWidth;
      if (live) setSized(true);
    });
    observer.observe(element);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, []);

  useEffect(() => {
    if (!sized || !onScreen || allDrawn) return;
    let live = true;
    afterPaint(() => {
      if (live) setAllDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [sized, onScreen, allDrawn]);

  useEffect(() => {
    const root = frame.current;
    const target = deck.current;
    if (!root || !target) return;
    // A pixel of slack for the fractions a scrolled header leaves.
    const observer = new IntersectionObserver(([entry]) => setDeckInView(entry!.intersectionRatio >= 1), { root, rootMargin: '1px', threshold: 1 });
    observer.observe(target);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const position = element.scrollLeft / element.clientWidth;
    if (scrollTarget.current !== null) {
      if (Math.abs(position - scrollTarget.current) > 0.01) return;
      scrollTarget.current = null;
    }
    const index = Math.round(position);
    if (index !== selectedRef.current && index >= 0 && index < pages.length) choose(index);
  };

  const tap = (index: number) => {
    const element = pager.current;
    choose(index);
    if (!element) return;
    const left = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    scrollTarget.current = index;
    element.scrollTo({ left, behavior: 'smooth' });
  };

  return (
    <div className="korrin-chart-tabs" ref={frame}>
      {header}
      <div className={deckInView ? 'korrin-chart-tabs__deck' : 'korrin-chart-tabs__deck korrin-chart-tabs__deck--held'} ref={deck}>
        <div className="korrin-chart-tabs__bar" role="tablist">
          <span className="korrin-chart-tabs__indicator" style={{ transform: `translateX(${selected * 100}%)` }} aria-hidden="true" />
          {TAB_LABELS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`${ids}tab-${i}`}
              aria-selected={selected === i}
              aria-controls={`${ids}page-${i}`}
              className="korrin-chart-tabs__tab"
              onClick={() => tap(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="korrin-chart-tabs__pager" ref={pager} onScroll={onScroll}>
          {pages.map((page, i) => (
            <div
              key={TAB_LABELS[i]}
              role="tabpanel"
              id={`${ids}page-${i}`}
              aria-labelledby={`${ids}tab-${i}`}
              // A panel scrolls, so a keyboard user must be able to focus it to scroll it.
              tabIndex={0}
              inert={selected !== i}
              className={i === INITIAL_TAB ? 'korrin-chart-tabs__page korrin-chart-tabs__page--opening' : 'korrin-chart-tabs__page korrin-chart-tabs__page--later'}
            >
              {i === INITIAL_TAB || allDrawn ? page : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
