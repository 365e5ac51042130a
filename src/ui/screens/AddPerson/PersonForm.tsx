import { IonButton, IonInput, IonLabel, IonSegment, IonSegmentButton, IonToggle, useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { objectBox } from '../../../app/objectBox';
import { PositionUtils } from '../../../places/PositionUtils';
import type { PickerResult } from '../../../places/PickerResult';
import { PersonFormModel, type EditedPerson } from '../../../persons/PersonFormModel';
import { RegionPicker } from '../../components/region_picker/RegionPicker';
import { TimeEntryWidget, type TimeType } from '../../components/time_entry/TimeEntryWidget';
import { TimeTypeField } from '../../components/time_entry/TimeTypeField';
import { useListenable } from '../../components/time_entry/useListenable';
import './personForm.css';

interface PersonFormProps {
  /** The stored person to edit; null for a new one. */
  readonly edited: EditedPerson | null;
  readonly defaultZone: PickerResult | null;
}

/** A switch with its label, drawn in the accent colour while on. */
function LabelledSwitch({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <IonToggle className={checked ? 'form-switch on' : 'form-switch'} checked={checked} onIonChange={(e) => onChange(e.detail.checked)}>
      {label}
    </IonToggle>
  );
}

export function PersonForm({ edited, defaultZone }: PersonFormProps) {
  const router = useIonRouter();
  const [model] = useState(() => new PersonFormModel(edited, { defaultZone, getCityPosition: (key) => PositionUtils.getCityPosition(key) }));
  const [entryOpen, setEntryOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  useListenable(model.nameController, model.sexTab, model.timeType, model.gregorianController, model.lunarController, model.stemBranchController);
  useListenable(model.daylightSaving, model.solarTime);
  useEffect(() => () => model.dispose(), [model]);

  const timeFields = [model.gregorianController.text, model.lunarController.text, model.stemBranchController.value];
  const confirm = () => {
    if (saving) return;
    setSaving(true);
    model
      .confirm((person, zone, region) => objectBox().savePerson(person, zone, region))
      .then((id) => router.push(`/horolog/${id}`, 'forward'))
      // A failed save leaves the form as it is, ready for another try.
      .catch(() => undefined)
      .finally(() => setSaving(false));
  };

  return (
    <form
      className="person-form"
      onSubmit={(e) => {
        e.preventDefault();
        confirm();
      }}
    >
      <IonInput
        className="form-name"
        aria-label="姓名"
        placeholder="请输入姓名"
        fill="outline"
        value={model.nameController.value}
        onIonInput={(e) => {
          model.nameController.value = String(e.detail.value ?? '');
        }}
      />
      <IonSegment value={String(model.sexTab.value)} onIonChange={(e) => (model.sexTab.value = Number(e.detail.value))}>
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
      <IonButton type="submit" expand="block" className="form-confirm" disabled={saving}>
        确定
      </IonButton>
      <TimeEntryWidget
        timeType={model.timeType.value as TimeType}
        isOpen={entryOpen}
        onClose={(moment) => {
          setEntryOpen(false);
          if (moment) model.setBirthMoment(moment);
        }}
      />
    </form>
  );
}
