/*
 * Draws one segment for each school option, showing the value in force. A pick travels from the
 * segment through the table of choices to the shared setting, and the hook brings the changed
 * options back as the segments' values. No selection is kept here.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { SCHOOL_CHOICES, type SchoolOption, type SchoolOptions } from '../../../chart/schoolOptions';
import { schoolOptionsSetting, useChosenSchoolOptions } from '../../shared/schoolOptions';
import './SchoolOptionsSection.css';

/**
 * The record type demands a heading for every option, but a new option also needs its own
 * OptionChoices below.
 */
const GROUP_NAMES: Readonly<Record<SchoolOption, string>> = { dayBoundary: '换日', shenGong: '身宫', ju: '起局' };

function OptionChoices<K extends SchoolOption>({ option, value }: { readonly option: K; readonly value: SchoolOptions[K] }) {
  return (
    <IonSegment
      className="school-options__choices"
      aria-label={GROUP_NAMES[option]}
      value={value}
      onIonChange={(event) => {
        // The event's value is not typed as this option's, so the choice is looked up by it; a
        // value matching no choice finds undefined and changes nothing.
        const picked = SCHOOL_CHOICES[option].find((choice) => choice.value === event.detail.value);
        if (picked) void schoolOptionsSetting.choose(option, picked.value);
      }}
    >
      {SCHOOL_CHOICES[option].map((choice) => (
        <IonSegmentButton key={choice.value} value={choice.value}>
          <IonLabel>{choice.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

/** The settings section "流派": the readings every chart is drawn by; a choice redraws the charts at once. */
export function SchoolOptionsSection() {
  const options = useChosenSchoolOptions();
  return (
    <section className="school-options" aria-labelledby="school-options-heading">
      <span className="school-options__heading" id="school-options-heading">
        流派
      </span>
      <div className="school-options__groups">
        <OptionChoices option="dayBoundary" value={options.dayBoundary} />
        <OptionChoices option="shenGong" value={options.shenGong} />
        <OptionChoices option="ju" value={options.ju} />
      </div>
    </section>
  );
}
