/*
 * Draws the form for a new or stored person and carries it from input to saved record. The fields
 * write into one PersonFormModel, whose observables redraw the form, while keepFormDraft stores
 * unsaved input for the session. A draft left from before a reload is offered first and restored
 * into the model if accepted. Confirming saves through the model and then opens the chart in the
 * form's place; any other outcome, and a back step with unsaved changes, asks a question in an
 * alert. What the answer calls for runs after that alert has closed.
 */
import { IonAlert, IonButton, IonInput, IonLabel, IonSegment, IonSegmentButton, IonToggle, useIonRouter, type AnimationBuilder } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { objectBox } from '../../shared/objectBox';
import { schoolOptionsSetting } from '../../shared/schoolOptions';
import { UNSUPPORTED_MOMENT_MESSAGE } from '../../../calendar';
import { SKIPPED_READING_MESSAGE } from '../../../time/dateEntry';
import { PositionUtils } from '../../../places/PositionUtils';
import type { PickerResult } from '../../../places/PickerResult';
import { PersonFormModel, type ConfirmOutcome, type EditedPerson, type PersonFormStore } from '../../models/PersonFormModel';
import { clearFormDraft, keepFormDraft, readFormDraft, restoreFormDraft } from '../../models/formDraft';
import { RegionPicker } from '../../components/RegionPicker/RegionPicker';
import { STEM_BRANCH_TAB } from '../../models/timeType';
import { TimeEntryWidget } from '../../components/TimeEntry/TimeEntryWidget';
import { TimeTypeField } from '../../components/TimeEntry/TimeTypeField';
import { useObservable } from '../../shared/useObservable';
import { addBackGuard } from '../../shared/backGuards';
import { whenIdle } from '../../shared/whenIdle';
import { withoutTransition } from '../../shared/withoutTransition';
import { openChartInPlaceOfPage } from '../../chart/layer/openChart';
import { TagChips } from '../../components/TagChips/TagChips';
import { tagsInUse, tagSuggestions } from '../../../persons/personTags';
import './personForm.css';

interface PersonFormProps {
  /** The stored person to edit; null for a new one. */
  readonly edited: EditedPerson | null;
  /**
   * Null when the default place could not be loaded; the form works without it.
   */
  readonly defaultZone: PickerResult | null;
  /** Where the form keeps its unsaved input for the session. */
  readonly draftKey: string;
}

/**
 * objectBox() is asked for at each call, not once as the module loads, so importing the form does
 * not need the store to be ready.
 */
const store: PersonFormStore = {
  savePerson: (person, zone, region) => objectBox().savePerson(person, zone, region),
  getPerson: (id) => objectBox().getPerson(id),
};

/**
 * Every outcome of confirming except "saved" is a question kind of its own and looks up its texts
 * in QUESTIONS, so a new outcome needs an entry there to compile. A failed save is apart because
 * its message holds a reason known only at run time.
 */
type Question = { readonly kind: 'discard' } | { readonly kind: Exclude<ConfirmOutcome['kind'], 'saved'> } | { readonly kind: 'failed'; readonly reason: string };

/**
 * A null cancel means that there is nothing to decide: the alert then has a single button, which
 * just closes it.
 */
const QUESTIONS = {
  discard: { header: '放弃修改？', message: '所做的修改还没有保存。', confirm: '放弃', cancel: '继续编辑' },
  changedElsewhere: { header: '记录已在别处修改', message: '打开表单后，这条记录已在别处修改。要用这里的内容覆盖吗？', confirm: '覆盖', cancel: '取消' },
  deletedElsewhere: { header: '记录已在别处删除', message: '打开表单后，这条记录已在别处删除。要重新创建吗？', confirm: '重新创建', cancel: '取消' },
  momentOutOfRange: { header: '出生时间无法排盘', message: `${UNSUPPORTED_MOMENT_MESSAGE}，请重新选择出生时间。`, confirm: '确定', cancel: null },
  momentSkipped: { header: '出生时间无法排盘', message: SKIPPED_READING_MESSAGE, confirm: '确定', cancel: null },
} as const;

const failure = (reason: string) => ({ header: '保存失败', message: `记录没有保存：${reason}`, confirm: '确定', cancel: null });

/** The tags stored persons carry as the form opens, to offer first; none while they are read or when they cannot be. */
function useStoredTags(): readonly string[] {
  const [tags, setTags] = useState<readonly string[]>([]);
  useEffect(() => {
    // The form may close before the idle callback runs or while the records are being read. The
    // flag is checked at both points, so a closed form starts no read and sets no state.
    let live = true;
    // Every stored record is read for them: not while the form comes in.
    whenIdle(() => {
      if (!live) return;
      objectBox()
        .getAllPersons()
        .then(
          (persons) => live && setTags(tagsInUse(persons)),
          () => undefined,
        );
    });
    return () => {
      live = false;
    };
  }, []);
  return tags;
}

/** A switch with its label, drawn in the accent colour while on. */
function LabelledSwitch({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  // The switch shows the model's value, so it also moves when the model changes it itself, as
  // summer time does when a moment is set.
  return (
    <IonToggle className={checked ? 'form-switch on' : 'form-switch'} checked={checked} onIonChange={(e) => onChange(e.detail.checked)}>
      {label}
    </IonToggle>
  );
}

export function PersonForm({ edited, defaultZone, draftKey }: PersonFormProps) {
  const router = useIonRouter();
  // The model is made once, on the first render, and later changes of `edited` or `defaultZone` do
  // not reach it. AddPerson therefore gives each opening its own key, which mounts a new form. The
  // day boundary is passed as a function, so the setting is read when the model asks for it and
  // not fixed here.
  const [model] = useState(() => new PersonFormModel(edited, { defaultZone, getCityPosition: (key) => PositionUtils.getCityPosition(key), dayBoundary: () => schoolOptionsSetting.getState().dayBoundary }));
  const [entryOpen, setEntryOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [question, setQuestion] = useState<Question | null>(null);
  const sexTabs = useRef<HTMLIonSegmentElement>(null);
  // Each observable read while drawing has to be listed in these calls, or its changes would not
  // redraw the form. The region and city controllers are handed to RegionPicker.
  useObservable(model.nameController, model.sexTab, model.timeType, model.gregorianController, model.lunarController, model.stemBranchController);
  useObservable(model.daylightSaving, model.solarTime, model.momentFromPillars, model.momentOutOfRange, model.pillarsLost, model.clockNotes, model.lookingUpPlace);
  useObservable(model.tags, model.tagDraft, model.note);
  // The effect does nothing on mount; the function it returns disposes of the model when the form
  // goes.
  useEffect(() => () => model.dispose(), [model]);
  const storedTags = useStoredTags();

  // An input kept from before a reload is offered first; the form keeps its own only once that is answered.
  const [keptDraft, setKeptDraft] = useState(() => readFormDraft(draftKey));
  const offering = keptDraft !== null;
  // keepFormDraft runs at once, and on an untouched form that clears the stored entry. Started
  // while the alert is still open, it would delete the very draft on offer, and a second reload
  // would lose it. Its return value is the effect's cleanup, which ends the subscriptions.
  useEffect(() => (offering ? undefined : keepFormDraft(model, draftKey)), [model, draftKey, offering]);

  // Leaving with unsaved changes asks first, however the user goes back; not once the user has chosen to leave.
  const leaving = useRef(false);
  useEffect(
    () =>
      addBackGuard(() => {
        // False lets the back step go on, true holds it. The guard is registered once for the
        // model and would see an old state value, so `leaving` is a ref, read afresh at each back
        // step.
        if (leaving.current || !model.hasUnsavedChanges()) return false;
        setQuestion({ kind: 'discard' });
        return true;
      }),
    [model],
  );

  // A form opened directly by its address has no page to go back to and leaves to the start page
  // instead.
  const leaveForm = (animation?: AnimationBuilder) =>
    router.canGoBack() ? router.goBack(animation) : router.push('/', 'back', 'pop', undefined, animation);
  // In the order of the time tabs, since the tab number is the index: 0 Gregorian, 1 lunar, 2
  // stems and branches.
  const timeFields = [model.gregorianController.text, model.lunarController.text, model.stemBranchController.value];
  // The button saves without overwriting. `overwrite` is true only after the user has confirmed a
  // question about a record changed or deleted elsewhere.
  const save = (overwrite = false) => {
    if (saving) return;
    setSaving(true);
    model
      .confirm(store, overwrite)
      .then((outcome) => {
        if (outcome.kind !== 'saved') {
          // The form stays open with its input and its draft, so the user can correct the moment
          // or confirm the overwrite.
          setQuestion({ kind: outcome.kind });
          return;
        }
        // Set before the page goes, so that the back guard does not ask about changes. The draft
        // is cleared only here, after a successful save: a failed one leaves it in storage.
        leaving.current = true;
        clearFormDraft(draftKey);
        // The chart takes the form's place: back from it goes to where the form was opened from.
        // The form leaves at once under the chart: a page change still running would meet the next one the user asks for.
        openChartInPlaceOfPage({ kind: 'stored', id: String(outcome.id) }, () => leaveForm(withoutTransition));
      })
      .catch((error: unknown) => setQuestion({ kind: 'failed', reason: error instanceof Error ? error.message : String(error) }))
      .finally(() => setSaving(false));
  };
  // What the answer asks for happens once the alert has gone: while it is on screen a back step would close it.
  const afterAnswer = useRef<(() => void) | null>(null);
  const answer = (confirmed: boolean) => {
    const asked = question;
    // These three kinds only inform, so closing them calls for nothing more.
    if (!confirmed || !asked || asked.kind === 'failed' || asked.kind === 'momentOutOfRange' || asked.kind === 'momentSkipped') return;
    // Discarding leaves the form. The two kinds that remain, changed and deleted elsewhere, save
    // again, this time with overwriting.
    afterAnswer.current =
      asked.kind === 'discard'
        ? () => {
            leaving.current = true;
            clearFormDraft(draftKey);
            leaveForm();
          }
        : () => save(true);
  };
  // Runs however the alert was closed. On cancel no step was left in the ref, so only the question
  // goes away.
  const answered = () => {
    setQuestion(null);
    const next = afterAnswer.current;
    // Emptied before the step runs, so that closing a later alert cannot repeat it. The question
    // was cleared first for a like reason: a repeated save may raise a new one, which must not be
    // wiped.
    afterAnswer.current = null;
    next?.();
  };
  const shown = question === null ? null : question.kind === 'failed' ? failure(question.reason) : QUESTIONS[question.kind];

  return (
    <form className="person-form" aria-busy={model.lookingUpPlace.value} onSubmit={(e) => e.preventDefault()}>
      <IonInput
        className="form-name"
        aria-label="姓名"
        placeholder="请输入姓名"
        fill="outline"
        enterkeyhint="next"
        value={model.nameController.value}
        onIonInput={(e) => {
          // The event's value can be null or undefined, which becomes an empty name rather than
          // the text "null".
          model.nameController.value = String(e.detail.value ?? '');
        }}
        onKeyDown={(e) => {
          // The keyboard's Go key moves on to the next field; only "确定" saves.
          if (e.key !== 'Enter') return;
          e.preventDefault();
          const sex = sexTabs.current?.querySelector<HTMLElement>('ion-segment-button.segment-button-checked');
          // The element that takes focus is the button inside the segment button's shadow root;
          // the host itself is tried only when that is not found.
          (sex?.shadowRoot?.querySelector<HTMLElement>('button') ?? sex)?.focus();
        }}
      />
      <IonSegment ref={sexTabs} value={String(model.sexTab.value)} onIonChange={(e) => (model.sexTab.value = Number(e.detail.value))}>
        <IonSegmentButton value="0">
          <IonLabel>男</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="1">
          <IonLabel>女</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <RegionPicker regionController={model.regionController} cityController={model.cityController} />
      <TimeTypeField
        timeType={model.timeType.value}
        text={timeFields[model.timeType.value] ?? ''}
        onTimeTypeChange={(type) => (model.timeType.value = type)}
        onOpen={() => setEntryOpen(true)}
      />
      <div className="form-switches">
        <LabelledSwitch label="真太阳时" checked={model.solarTime.value} onChange={(on) => model.setSolarTimeSwitch(on)} />
        <LabelledSwitch label="夏令时" checked={model.daylightSaving.value} onChange={(on) => model.setDaylightSaving(on)} />
      </div>
      {model.momentOutOfRange.value && <p className="form-note">记录的出生时间不能排盘：{UNSUPPORTED_MOMENT_MESSAGE}，请重新选择。</p>}
      {model.momentFromPillars.value && <p className="form-note">干支查得的时刻即为排盘时刻，所以真太阳时已关闭。</p>}
      {model.clockNotes.value.map((note) => (
        <p key={note} className="form-note">
          {note}
        </p>
      ))}
      {model.pillarsLost.value && (
        <>
          <p className="form-note">所选地点的时钟下，查得的时刻不再是这四柱，请重新查找。</p>
          <IonButton
            type="button"
            fill="outline"
            size="small"
            className="form-search-again"
            onClick={() => {
              // The tab is changed before the entry opens, so that it opens on the search by
              // pillars whichever tab was showing.
              model.timeType.value = STEM_BRANCH_TAB;
              setEntryOpen(true);
            }}
          >
            重新查找
          </IonButton>
        </>
      )}
      <TagChips
        tags={model.tags.value}
        draft={model.tagDraft.value}
        suggestions={tagSuggestions(storedTags, model.tags.value, model.tagDraft.value)}
        onDraftChange={(text) => (model.tagDraft.value = text)}
        onAddTyped={() => model.addTypedTag()}
        onAdd={(tag) => model.addTag(tag)}
        onRemove={(tag) => model.removeTag(tag)}
      />
      <textarea className="form-note-field" aria-label="备注" placeholder="备注" rows={3} value={model.note.value} onChange={(e) => (model.note.value = e.target.value)} />
      <IonButton type="button" expand="block" className="form-confirm" disabled={saving} onClick={() => save()}>
        确定
      </IonButton>
      <TimeEntryWidget
        timeType={model.timeType.value}
        isOpen={entryOpen}
        clockZone={model.clockZone}
        pillars={model.pickedPillars}
        onClose={(moment, pillars) => {
          setEntryOpen(false);
          // Closing the entry without a choice gives no moment, and the birth time stays as it
          // was.
          if (!moment) return;
          // A moment found from pillars has its own setter because it is charted as found, with
          // true solar time switched off.
          if (pillars) model.setBirthMomentFromPillars(moment, pillars);
          else model.setBirthMoment(moment);
        }}
      />
      {keptDraft && (
        <IonAlert
          isOpen
          header="恢复未保存的内容？"
          backdropDismiss={false}
          onDidDismiss={() => setKeptDraft(null)}
          buttons={[
            { text: '放弃', role: 'cancel', handler: () => clearFormDraft(draftKey) },
            { text: '恢复', handler: () => restoreFormDraft(model, keptDraft) },
          ]}
        />
      )}
      {/* Mounted only while it asks: a closed alert would still be in the way of the page's others. */}
      {shown && (
        <IonAlert
          isOpen
          header={shown.header}
          message={shown.message}
          onDidDismiss={answered}
          buttons={shown.cancel ? [{ text: shown.cancel, role: 'cancel' }, { text: shown.confirm, handler: () => answer(true) }] : [{ text: shown.confirm }]}
        />
      )}
    </form>
  );
}
