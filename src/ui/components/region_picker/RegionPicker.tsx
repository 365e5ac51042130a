/*
 * Shows country and city as two read-only inputs whose taps open picker sheets. The chosen values
 * live in the two controllers, which the caller supplies, while this component's own state only
 * says which sheet is open. A sheet that closes with a result writes it to its controller, and
 * listening to both controllers redraws the inputs.
 */
import { useState, type CSSProperties } from 'react';
import type { CityTextEditingController } from '../../../places/CityTextEditingController';
import type { RegionTextEditingController } from '../../../places/RegionTextEditingController';
import { useListenable } from '../time_entry/useListenable';
import { CityPickerSheet } from './CityPickerSheet';
import { CountrySheet } from './CountrySheet';
import './regionPicker.css';

interface RegionPickerProps {
  readonly regionController: RegionTextEditingController;
  readonly cityController: CityTextEditingController;
  /** Rounds the outer corners of the pair, in px. */
  readonly borderRadius?: number;
}

/** The birth place as one row: the country's flag, then the city; each opens its picker. */
export function RegionPicker({ regionController, cityController, borderRadius }: RegionPickerProps) {
  useListenable(regionController, cityController);
  const [countryOpen, setCountryOpen] = useState(false);
  // Doubles as the open state of the city sheet: null means closed, and a country code means the
  // sheet is wanted for that country.
  const [cityCountry, setCityCountry] = useState<string | null>(null);
  const radius = borderRadius ?? 0;
  const left: CSSProperties = { borderTopLeftRadius: radius, borderBottomLeftRadius: radius };
  const right: CSSProperties = { borderTopRightRadius: radius, borderBottomRightRadius: radius };
  return (
    <div className="region-picker">
      <input
        className="region-field country"
        aria-label="国家"
        readOnly
        style={left}
        value={regionController.text}
        onClick={() => setCountryOpen(true)}
      />
      <input
        className="region-field city"
        aria-label="出生城市"
        placeholder="出生城市"
        readOnly
        style={right}
        value={cityController.text}
        onClick={() => {
          // Cities are offered per country, so without a chosen region the tap does nothing.
          const country = regionController.region;
          if (country) setCityCountry(country.countryCode);
        }}
      />
      <CountrySheet
        isOpen={countryOpen}
        onClose={(country) => {
          // The sheet closes whatever the outcome; a close without a country leaves the
          // controller's region as it was.
          setCountryOpen(false);
          if (country) regionController.region = country;
        }}
      />
      <CityPickerSheet
        countryCode={cityCountry}
        current={cityController.zone}
        onClose={(result) => {
          // Back to null, so that a later tap sets the code afresh even for the same country.
          setCityCountry(null);
          if (result) cityController.zone = result;
        }}
      />
    </div>
  );
}
