/*
 * Shows a Qi Men chart for a chosen moment and place, and offers it to the surrounding page for
 * sharing. The outer component waits for the default place to load or fail, then mounts the inner
 * page, which builds one model and keeps it until unmount. The pickers write to that model or its
 * controllers, and the summary, square and marks are drawn from the model's chart on each render.
 * The default place has to be settled first because the model takes it only when it is
 * constructed.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { loadDefaultPlace } from '../../../places/defaultPlace';
import type { PickerResult } from '../../../places/PickerResult';
import { PositionUtils } from '../../../places/PositionUtils';
import { LO_SHU_ROWS } from '../../../qimen';
import { QiMenContentModel } from '../../models/QiMenContentModel';
import type { ShareTarget } from '../../models/ShareTarget';
import { chartMarksText, magicSquareUnit, PILLAR_CAPTIONS, qimenSummary } from '../../../qimen/qimenSquare';
import { RegionPicker } from '../RegionPicker/RegionPicker';
import { TimeEntryWidget } from '../TimeEntry/TimeEntryWidget';
import { TimeTypeField } from '../TimeEntry/TimeTypeField';
import { useObservable } from '../../shared/useObservable';
import { schoolOptionsSetting } from '../../shared/schoolOptions';
import { qiMenShareContent } from './qiMenShare';
import './QiMenContent.css';

/**
 * The pillars are laid out as one flat run of cells: the captions, then the stems, then the
 * branches. The stylesheet has to break that run into rows, so the order must stay as it is. Those
 * cells are keyed by position because the same stem or branch can occur in two pillars.
 */
function Summary({ model }: { readonly model: QiMenContentModel }) {
  const summary = qimenSummary(model.qimen);
  const items = [
    ['值使门', summary.watchman],
    ['旬首', summary.xun],
    ['局数', summary.ju],
    ['空亡', summary.voidBranches],
  ] as const;
  return (
    <div className="qimen-summary" data-testid="qimen-summary">
      <div className="qimen-summary__pillars">
        {PILLAR_CAPTIONS.map((caption) => (
          <div key={caption} className="qimen-summary__caption">
            {caption}
          </div>
        ))}
        {[...summary.stems, ...summary.branches].map((text, i) => (
          <div key={i}>{text}</div>
        ))}
      </div>
      {items.map(([caption, value]) => (
        <div key={caption} className="qimen-summary__item">
          <div className="qimen-summary__caption">{caption}</div>
          <div className="qimen-summary__value">{value}</div>
        </div>
      ))}
    </div>
  );
}

/** The nine palaces, south at the top. */
function MagicSquare({ model }: { readonly model: QiMenContentModel }) {
  // Palace numbers start at 1 while magicSquareUnit counts from 0, so palace 9 is read as unit 8.
  // Each unit gives lines of a left and a right text.
  return (
    <div className="qimen-square" data-testid="qimen-square">
      {LO_SHU_ROWS.flat().map((palace) => (
        <div key={palace} className="qimen-cell" data-palace={palace}>
          {magicSquareUnit(model.qimen, palace - 1).map(([left, right], line) => (
            <div key={line} className="qimen-cell__line">
              <span className="qimen-cell__left">{left}</span>
              <span className="qimen-cell__right">{right}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The 伏吟 and 反吟 of the whole chart, under the square; nothing when it has none. */
function ChartMarks({ model }: { readonly model: QiMenContentModel }) {
  const text = chartMarksText(model.qimen);
  return text ? (
    <div className="qimen-chart-marks" data-testid="qimen-chart-marks">
      {text}
    </div>
  ) : null;
}

interface QiMenContentProps {
  /** The share action of the page around, which is offered this page's chart. */
  readonly shareTarget?: ShareTarget;
}

function QiMenPage({ defaultZone, shareTarget }: QiMenContentProps & { readonly defaultZone: PickerResult | null }) {
  // The initializer runs once per mount, so a defaultZone that changed later would have no effect
  // on the model.
  const [model] = useState(
    () => new QiMenContentModel({ defaultZone, getCityPosition: (key) => PositionUtils.getCityPosition(key), schoolOptions: schoolOptionsSetting }),
  );
  const [entryOpen, setEntryOpen] = useState(false);
  // The time type and the three controllers are listed beside the model because this render reads
  // its tab and field texts straight from them.
  useObservable(model, model.timeType, model.gregorianController, model.lunarController, model.stemBranchController);
  useEffect(() => () => model.dispose(), [model]);
  // The share content holds functions that read the model when they are called, so it needs no
  // refresh as the chart changes. Clearing it on unmount keeps the share action from reaching a
  // model that has been disposed.
  useEffect(() => {
    if (!shareTarget) return;
    shareTarget.content = qiMenShareContent(model);
    return () => {
      shareTarget.content = null;
    };
  }, [shareTarget, model]);
  // The order has to match the values of timeType, which is used as the index: value 1 picks the
  // lunar text. A value outside the list shows an empty field.
  const fields = [model.gregorianController.text, model.lunarController.text, model.stemBranchController.value];
  const tab = model.timeType.value;
  return (
    <div className="qimen-content">
      <TimeTypeField timeType={tab} text={fields[tab] ?? ''} onTimeTypeChange={(type) => (model.timeType.value = type)} onOpen={() => setEntryOpen(true)} />
      <RegionPicker regionController={model.regionController} cityController={model.cityController} borderRadius={8} />
      {model.trueSolarTimeText && (
        <div className="qimen-moment" data-testid="qimen-moment">
          {model.trueSolarTimeText}
        </div>
      )}
      {model.schoolLine && (
        <div className="qimen-moment" data-testid="qimen-school">
          {model.schoolLine}
        </div>
      )}
      <Summary model={model} />
      <MagicSquare model={model} />
      <ChartMarks model={model} />
      <TimeEntryWidget
        timeType={tab}
        isOpen={entryOpen}
        onClose={(moment) => {
          // The sheet closes whether or not a moment was picked; without one the chart stays as it
          // was.
          setEntryOpen(false);
          if (moment) void model.selectMoment(moment);
        }}
      />
    </div>
  );
}

/** The Qi Men Dun Jia page: a moment and a place, charted in true solar time in the nine palaces. */
export function QiMenContent({ shareTarget }: QiMenContentProps) {
  // Three states are told apart: undefined while loading, null when no default place could be had,
  // and otherwise the place itself.
  const [defaultZone, setDefaultZone] = useState<PickerResult | null | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a load that finishes late does not set state on a page that has gone.
    let live = true;
    // Without the place table the page still charts; the moment is then taken as it is.
    loadDefaultPlace()
      .catch(() => null)
      .then((zone) => live && setDefaultZone(zone));
    return () => {
      live = false;
    };
  }, []);
  // The check is for undefined alone; testing for any empty value would leave the spinner up for
  // good after a failed load.
  if (defaultZone === undefined) return <IonSpinner className="qimen-spinner" />;
  return <QiMenPage defaultZone={defaultZone} shareTarget={shareTarget} />;
}
