/*
 * Shows the birth place as two buttons and opens a picker sheet from each. Local state says only
 * which sheet is open; the chosen country and city live in the two controllers, whose text the
 * buttons show. A sheet answers through onClose, which closes it in state and then writes a
 * non-null result to its controller, while null leaves the earlier choice alone.
 */
import { useState, type CSSProperties } from 'react';
import type { CityTextEditingController } from '../../models/CityTextEditingController';
import type { RegionTextEditingController } from '../../models/RegionTextEditingController';
import { useObservable } from '../../shared/useObservable';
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
  useObservable(regionController, cityController);
  const [countryOpen, setCountryOpen] = useState(false);
  // Doubles as the open flag: null keeps the city sheet closed, a country code opens it for that
  // country.
  const [cityCountry, setCityCountry] = useState<string | null>(null);
  const radius = borderRadius ?? 0;
  const left: CSSProperties = { borderTopLeftRadius: radius, borderBottomLeftRadius: radius };
  const right: CSSProperties = { borderTopRightRadius: radius, borderBottomRightRadius: radius };
  return (
    <div className="region-picker">
      {/* Buttons, so that Enter and Space open the pickers and no key submits the form around them. */}
      <button type="button" className="region-field country" aria-label="国家" style={left} onClick={() => setCountryOpen(true)}>
        {regionController.text}
      </button>
      <button
        type="button"
        className="region-field city"
        aria-label={`出生城市 ${cityController.text}`.trim()}
        data-placeholder="出生城市"
        style={right}
        onClick={() => {
          // The region is read at the tap, and without one the tap does nothing, since the city
          // sheet needs a country to load places for.
          const country = regionController.region;
          if (country) setCityCountry(country.countryCode);
        }}
      >
        {cityController.text}
      </button>
      <CountrySheet
        isOpen={countryOpen}
        onClose={(country) => {
          // Needed after a cancel too: were the flag left true, the next tap would set the same
          // value and the sheet would not open again.
          setCountryOpen(false);
          if (country) regionController.region = country;
        }}
      />
      <CityPickerSheet
        countryCode={cityCountry}
        current={cityController.zone}
        onClose={(result) => {
          setCityCountry(null);
          if (result) cityController.zone = result;
        }}
      />
    </div>
  );
}
